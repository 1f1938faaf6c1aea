/** Accounts: registration, sign-in, password reset, deletion, and the device report. */
import type { FastifyInstance } from 'fastify';

import { route, type SandboxContext } from '../context';
import { badRequest, requireObject, requiredText, SandboxError, unauthorized } from '../errors';

const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export function accountRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { shop } = context;

  route(app, 'LOGIN', 'POST', '/auth/login', (request, reply) => {
    const body = requireObject(request.body);
    const email = requiredText(body, 'email');
    const password = requiredText(body, 'password', 'lozinka');
    const session = shop.login(email, password);
    if (session === undefined) {
      // The text leaves open whether the address or the password was wrong.
      return reply
        .code(401)
        .send({ success: false, message: 'Pogrešna e-mail adresa ili lozinka.' });
    }
    return { success: true, token: session.token, profile: session.profile };
  });

  route(app, 'REGISTER', 'POST', '/auth/register', (request) => {
    const body = requireObject(request.body);
    const firstName = requiredText(body, 'firstName', 'ime');
    const lastName = requiredText(body, 'lastName', 'prezime');
    const email = requiredText(body, 'email');
    const password = requiredText(body, 'password', 'lozinka');
    // The checks run in this order and the first that fails decides the message, so a bad address
    // is reported before a short password.
    if (!EMAIL.test(email.trim())) throw badRequest('E-mail adresa nije ispravna.');
    if (password.length < 6) throw badRequest('Lozinka mora imati najmanje 6 karaktera.');
    // A missing confirmation is undefined, which differs from the password and is refused too.
    if (body.confirmPassword !== password) throw badRequest('Lozinke se ne poklapaju.');
    // Only the boolean true counts as consent; "true" or 1 is refused.
    if (body.terms !== true) throw badRequest('Morate prihvatiti uslove korišćenja.');
    // This has to come before `register`, so that a taken address gives a 409 and leaves the
    // existing account alone.
    if (shop.hasAccount(email)) {
      throw new SandboxError(409, 'Korisnik sa ovom e-mail adresom već postoji.');
    }
    shop.register({ firstName, lastName, email, password });
    // No token is returned: registering does not sign the user in.
    return { success: true, message: 'Nalog je uspešno napravljen. Možete se prijaviti.' };
  });

  route(app, 'FORGOT_PASSWORD', 'POST', '/auth/forgot-password', (request) => {
    const email = requiredText(requireObject(request.body), 'email');
    // An unknown address is a normal answer with `success: false` and the text under `error`, not
    // a thrown error with `message`.
    if (!shop.hasAccount(email)) {
      return { success: false, error: 'Ne postoji nalog sa ovom e-mail adresom.' };
    }
    // The handler only answers; it sends and stores nothing.
    return { success: true, message: 'Poslali smo vam e-mail za ponovno postavljanje lozinke.' };
  });

  route(app, 'DELETE_ACCOUNT', 'DELETE', '/auth/delete-account', (request) => {
    // The account comes from the token alone, so a request cannot name another user's account.
    const userId = shop.userOf(request.headers.authorization);
    if (userId === undefined) throw unauthorized();
    shop.deleteAccount(userId);
    return { success: true, message: 'Nalog je obrisan.' };
  });

  route(app, 'PUSH_TOKEN_UPDATE', 'POST', '/settings/update-push-token', (request) => {
    const body = requireObject(request.body);
    // The result is not used; the call is there to refuse a report without the token field.
    requiredText(body, 'pushToken');
    // `userId` follows the spread, so a value in the body cannot replace the one found from the
    // header. It is null when no user is found.
    shop.addDevice({ ...body, userId: shop.userOf(request.headers.authorization) ?? null });
    return { success: true };
  });
}
