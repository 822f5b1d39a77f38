// Accounts: sign-in, sign-up (e-mail and social), profile and avatar.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { nextId, type User } from '../data';
import { badRequest, fields, textField, tr } from '../http';
import { hashPassword, verifyPassword } from '../passwords';

/**
 * Handles accounts in the shared user list: the sign-in routes find or add a user and answer with
 * a token signed for its id, and the profile routes change the user that the token resolves to.
 * Refused sign-ins and taken names come back as an ordinary answer with an error status, while
 * malformed picture data is thrown as a bad request. Uploaded avatars are kept in the database's
 * upload map, and the user holds only their path.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SOCIAL_SOURCES = ['facebook', 'google', 'apple'];
/**
 * The keys are extensions as /users/update-avatar normalises them, and the value is stored with
 * the upload as its content type.
 */
const AVATAR_TYPES: Record<string, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Copies the fields by name, so `passwordHash` and `social` stay out of the answer. A field added
 * to `User` is not sent until it is listed here.
 */
export function profileRecord(user: User) {
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    username: user.username,
    avatar: user.avatar,
    type: user.type,
  };
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function registerUsers(app: FastifyInstance, ctx: Ctx) {
  // The sign-in family carries no language field: its refusals are English.
  const refusal = (message: string) => ({ status: 'error', message });

  app.post('/users/login', async (req) => {
    const f = fields(req);
    const email = textField(f, 'email');
    const password = textField(f, 'password');
    const user = email === '' ? undefined : ctx.db.users.find((u) => sameText(u.email, email));
    // An unknown address and a wrong password get the same text.
    if (!user || !verifyPassword(password, user.passwordHash)) return refusal('The e-mail or password is incorrect');
    return { status: 'ok', token: await ctx.sign(user.id) };
  });

  app.post('/users/create', async (req) => {
    const f = fields(req);
    const email = textField(f, 'email').trim();
    const password = textField(f, 'password');
    const username = textField(f, 'username').trim();
    if (!EMAIL.test(email)) return refusal('Invalid e-mail address');
    if (password === '') return refusal('A password is required');
    if (username === '') return refusal('A username is required');
    const db = ctx.db;
    // Nothing is awaited between these lookups and the push below, so two simultaneous sign-ups
    // cannot both take the same address or username.
    if (db.users.some((u) => sameText(u.email, email))) return refusal('This e-mail address is already registered');
    if (db.users.some((u) => u.username !== '' && sameText(u.username, username)))
      return refusal('This username is already taken');
    const user: User = {
      id: nextId(db, 'user'),
      email,
      passwordHash: hashPassword(password),
      first_name: textField(f, 'first_name'),
      last_name: textField(f, 'last_name'),
      username,
      avatar: '',
      type: 'reader',
      social: [],
    };
    db.users.push(user);
    return { status: 'ok', token: await ctx.sign(user.id) };
  });

  // The provider token must prove that the account id belongs to the caller.
  // Only the development server's own test provider can be asked here
  // (test-provider.ts); tokens of the real providers are refused.
  app.post('/users/createsocial', async (req) => {
    const f = fields(req);
    const source = textField(f, 'source');
    const id = textField(f, 'id');
    const providerToken = textField(f, 'provider_token');
    // The token is checked only for a listed source and a non-empty id; otherwise the proof is
    // null and the request is refused. This await comes before the lookups, so they and the push
    // run without a break.
    const proof =
      SOCIAL_SOURCES.includes(source) && id !== '' ? await ctx.checkProviderToken(providerToken, source, id) : null;
    if (!proof) return refusal('The social account could not be verified');
    const db = ctx.db;
    const email = textField(f, 'email').trim();
    // An account with the same e-mail address is joined only when the provider vouches for that address.
    const sameEmail = email ? db.users.find((u) => sameText(u.email, email)) : undefined;
    // An account already linked to this source and id wins over one that merely has the same
    // e-mail address.
    let user = db.users.find((u) => u.social.some((s) => s.source === source && s.id === id));
    if (!user && sameEmail) {
      // The address in the request is only the caller's word. Joining an existing account needs
      // the same address inside the verified token, or knowing an address would be enough to enter
      // its account.
      if (!proof.email || !sameText(proof.email, email)) return refusal('This e-mail address is already registered');
      user = sameEmail;
    }
    if (!user) {
      // The username starts empty, since this route does not ask for one; /users/updateprofile can
      // set it later.
      user = {
        id: nextId(db, 'user'),
        email,
        passwordHash: '',
        first_name: textField(f, 'first_name'),
        last_name: textField(f, 'last_name'),
        username: '',
        avatar: '',
        type: 'reader',
        social: [],
      };
      db.users.push(user);
    }
    // Links a joined or new account, so that the next sign-in finds it by source and id. For an
    // account found that way nothing is added.
    if (!user.social.some((s) => s.source === source && s.id === id)) user.social.push({ source, id });
    return { status: 'ok', token: await ctx.sign(user.id) };
  });

  app.post('/users/profile', async (req) => {
    const { user } = await ctx.member(req);
    return { items: profileRecord(user) };
  });

  app.post('/users/update-avatar', async (req) => {
    const { f, user } = await ctx.member(req);
    // Accepts a bare base64 string or a full data URL: "data:image/png;base64,iVBO" becomes
    // "iVBO". Line breaks inside the data are removed too.
    const base64 = textField(f, 'base64')
      .replace(/^data:[^,]*,/, '')
      .replace(/\s+/g, '');
    // ".JPG" becomes "jpg" and "image/png" becomes "png". The order matters, as lower-casing has
    // to come before the prefix is matched.
    let ext = textField(f, 'extension')
      .trim()
      .toLowerCase()
      .replace(/^\./, '')
      .replace(/^image\//, '');
    if (ext === 'jpg') ext = 'jpeg';
    const type = AVATAR_TYPES[ext];
    if (!type) throw badRequest(`Unsupported picture format "${ext}"`);
    // `Buffer.from` skips characters that are not base64 instead of throwing, so bad input has to
    // be caught before decoding.
    if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64))
      throw badRequest('"base64" must hold base64 picture data');
    // A fresh number gives each upload its own path. Pictures are served with a day of caching, so
    // reusing a path could leave the old avatar on screen.
    const n = nextId(ctx.db, 'upload');
    // User 7 with upload number 12 and a JPEG gets "uploads/avatars/7-12.jpg". The same string is
    // the map key, the stored avatar and the answer.
    const path = `uploads/avatars/${user.id}-${n}.${ext === 'jpeg' ? 'jpg' : ext}`;
    ctx.db.uploads.set(path, { contentType: type, data: Buffer.from(base64, 'base64') });
    user.avatar = path;
    return { status: 'ok', avatar: path };
  });

  app.post('/users/updateprofile', async (req) => {
    const { f, user, lang } = await ctx.member(req);
    const username = textField(f, 'username').trim();
    if (username === '')
      return { status: 'error', message: tr(lang, 'A username is required', 'El nombre de usuario es obligatorio') };
    // The user's own row is left out, so saving the profile with an unchanged username is not
    // refused.
    if (ctx.db.users.some((u) => u.id !== user.id && sameText(u.username, username)))
      return {
        status: 'error',
        message: tr(lang, 'This username is already taken', 'Ese nombre de usuario ya está en uso'),
      };
    // The e-mail address is sent back as loaded; it cannot be changed here.
    user.username = username;
    // A name missing from the request keeps its stored value.
    if (f['first_name'] !== undefined) user.first_name = textField(f, 'first_name');
    if (f['last_name'] !== undefined) user.last_name = textField(f, 'last_name');
    return { status: 'ok', message: tr(lang, 'Profile updated', 'Perfil actualizado') };
  });
}
