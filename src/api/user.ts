import { USER_PATHS, type LogoutResult, type PasswordLoginBody, type SignInResult } from '@/contract/user';
import { apiGet, apiPost } from './request';

export const login = (body: PasswordLoginBody) => apiPost<SignInResult>(USER_PATHS.login, body);

export const logout = () => apiGet<LogoutResult>(USER_PATHS.logout);
