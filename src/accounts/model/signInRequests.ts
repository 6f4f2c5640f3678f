/*
 * Sends the sign-in requests through one shared mutation helper, giving each its address, input
 * schema, answer schema and the common timeout. The password request is also wrapped by a function
 * that filters the answer's roles, which the role switching code reaches by a dynamic import.
 */
import { z } from 'zod';
import { APIEndpoints } from '@/accounts/model/APIEndpoints';
import {
  generateOverrideTokenInputSchema,
  loginInputSchema,
  loginOverrideInputSchema,
  loginWithThirdPartyProviderInputSchema,
  User,
  usableUser,
} from '@/records/accounts/User';
import { mutationBaseFn } from '@/records/network/queryBase';
import { DEFAULT_REQUEST_TIMEOUT } from '@/core/network/requestDefaults';

// The sign-in's requests and the account's schema, loaded with the first sign-in rather than with the intro.

export { usableUser };

const timeout = DEFAULT_REQUEST_TIMEOUT;

export const sendPasswordLogIn = (input: z.input<typeof loginInputSchema>) =>
  mutationBaseFn(input, { url: APIEndpoints.login, requestSchema: loginInputSchema, responseSchema: User, timeout });

export const sendProviderLogIn = (input: z.input<typeof loginWithThirdPartyProviderInputSchema>) =>
  mutationBaseFn(input, {
    url: APIEndpoints.thirdPartyLogin,
    requestSchema: loginWithThirdPartyProviderInputSchema,
    responseSchema: User,
    timeout,
  });

/**
 * Goes to the same address as the password log-in; the input schema is what differs.
 */
export const sendOverrideLogIn = (input: z.input<typeof loginOverrideInputSchema>) =>
  mutationBaseFn(input, {
    url: APIEndpoints.login,
    requestSchema: loginOverrideInputSchema,
    responseSchema: User,
    timeout,
  });

/**
 * Accepts any answer, so callers can rely on nothing more than the request having succeeded.
 */
const OverrideTokenAnswer = z.unknown();

export const sendOverrideToken = (mail: string) =>
  mutationBaseFn(mail, {
    url: APIEndpoints.override,
    requestSchema: generateOverrideTokenInputSchema,
    responseSchema: OverrideTokenAnswer,
    timeout,
  });

/** The password log-in; the answer as received, with unreadable roles left out. */
export async function logIn(mail: string, password: string): Promise<User | undefined> {
  const answer = await sendPasswordLogIn({ mail, password });
  // An absent answer stays undefined and is not filtered. An account may come back with no roles
  // left, which callers have to handle.
  return answer ? usableUser(answer) : undefined;
}
