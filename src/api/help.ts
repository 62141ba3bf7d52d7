/*
 * Fetches one help article by id, or the questions grouped by category, through GET calls.
 */
import { HELP_PATHS, type FaqCategory, type HelpArticle } from '@/contract/help';
import { apiGet } from './request';

export function getHelpArticle(id: number | string) {
  return apiGet<HelpArticle>(HELP_PATHS.info, { id });
}

export const getHelpQuestions = () => apiGet<FaqCategory[]>(HELP_PATHS.question);
