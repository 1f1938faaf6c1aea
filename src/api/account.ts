/** Sign-in, registration, password reset and account deletion. */
import { asText } from '../model/values';
import { isSuccess, optionalText } from './answers';
import { ENDPOINTS } from './endpoints';
import { isHeaderSafeToken, isJsonObject, shopApiRequest, type BearerToken } from './request';

export interface LoginRequest {
  email: string;
  password: string;
  rememberMe: boolean;
}

/** The five profile fields the sign-in answer carries. */
export interface LoginProfile {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
}

export interface LoginAnswer {
  success: boolean;
  /** The sign-in token; "" when the answer had none. */
  token: string;
  profile?: LoginProfile;
  message?: string;
}

export interface RegisterRequest {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export interface MessageAnswer {
  success: boolean;
  message?: string;
}

export interface ForgotPasswordAnswer {
  /** When present and not empty, the request was refused and this is the text to show. */
  error?: string;
  message?: string;
}

function profileOf(value: unknown): LoginProfile | undefined {
  if (!isJsonObject(value)) return undefined;
  const text = (field: unknown): string => asText(field) ?? '';
  return {
    id: text(value.id),
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    email: text(value.email),
    phoneNumber: text(value.phoneNumber),
  };
}

/** Wrong credentials come back as an error status whose `message` is shown (`shopApiMessage`). */
export async function login(credentials: LoginRequest): Promise<LoginAnswer> {
  const answer = await shopApiRequest({
    method: 'POST',
    path: ENDPOINTS.LOGIN,
    body: {
      email: credentials.email,
      password: credentials.password,
      rememberMe: credentials.rememberMe,
    },
  });
  const token = optionalText(answer.token) ?? '';
  return {
    success: isSuccess(answer),
    // A token no header can carry would be refused by every request: it is none.
    token: isHeaderSafeToken(token) ? token : '',
    profile: profileOf(answer.profile),
    message: optionalText(answer.message),
  };
}

/** The form has one password input, so the confirmation is the password itself. */
export async function register(form: RegisterRequest): Promise<MessageAnswer> {
  const answer = await shopApiRequest({
    method: 'POST',
    path: ENDPOINTS.REGISTER,
    body: {
      firstName: form.firstName,
      lastName: form.lastName,
      email: form.email,
      password: form.password,
      confirmPassword: form.password,
      rememberMe: true,
      terms: true,
    },
  });
  return { success: isSuccess(answer), message: optionalText(answer.message) };
}

export async function forgotPassword(email: string): Promise<ForgotPasswordAnswer> {
  const answer = await shopApiRequest({
    method: 'POST',
    path: ENDPOINTS.FORGOT_PASSWORD,
    body: { email },
  });
  return { error: optionalText(answer.error), message: optionalText(answer.message) };
}

/** A refused token (401) is the caller's to tell of, in its failure message. */
export async function deleteAccount(token: BearerToken): Promise<MessageAnswer> {
  const answer = await shopApiRequest({
    method: 'DELETE',
    path: ENDPOINTS.DELETE_ACCOUNT,
    auth: { token, callerTellsRefusal: true },
  });
  return { success: isSuccess(answer), message: optionalText(answer.message) };
}
