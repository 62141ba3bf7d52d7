import { USER_PATHS, type LogoutResult, type PasswordLoginBody, type SignInResult } from '@/contract/user';
import { apiGet, apiPost } from './request';

export const login = (body: PasswordLoginBody) => apiPost<SignInResult>(USER_PATHS.login, body);

export const logout = () => apiGet<LogoutResult>(USER_PATHS.logout);

// Favourites
import { FAVOURITE_PATHS, type ShouchangDelBody } from '@/contract/user';
import type { Info } from '@/contract/envelope';

export const myShouchangDel = (body: ShouchangDelBody) => apiPost<Info>(FAVOURITE_PATHS.myShouchangDel, body);
