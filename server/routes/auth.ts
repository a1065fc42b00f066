/*
 * Registers the account endpoints, from login and registration to profile, password, avatar and
 * location. A form handler gathers its faults in a `Validator` and calls `check()` before it
 * writes, so one answer can name several fields. Password checks and recovery lookups go through
 * `beginAttempt`, which counts them by e-mail and address, and then `checked`, which settles the
 * attempt. Handlers that act on a signed-in account call `requireUser` first. The store can still
 * refuse an e-mail as taken at the moment of writing, and that ends in the same message as the
 * earlier check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { cityById } from '../data/cities';
import { distributorById } from '../data/distributors';
import type { Attempt, AttemptLimiter } from '../lib/attempts';
import { ApiFailure, Validator } from '../lib/errors';
import { decimal, isBirthdate, isPhone } from '../lib/fields';
import { bodyRecord, originOf, rawText, text } from '../lib/http';
import { hashPassword, verifyNoAccount, verifyPassword } from '../lib/passwords';
import { emailFault, hasHiddenCharacters, MAX_EMAIL_LENGTH } from '../lib/text';
import { presentUser } from '../presenters';
import { bearerToken, requireUser } from '../session';
import {
  EMPTY_PROFILE,
  emailKey,
  type AccountFields,
  type ApiState,
  type LoginKind,
} from '../state';
import { logCopy } from '../test-controls';

const TOO_MANY_LOGINS = 'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.';
const TOO_MANY_ATTEMPTS = 'Muitas tentativas. Aguarde alguns minutos e tente novamente.';
/**
 * Shared by `checkEmail` and `emailTaken`, so the client reads the same text whether the early
 * look or the write finds the clash.
 */
const EMAIL_TAKEN = 'Este e-mail já está cadastrado.';
/**
 * 5 * 1024 * 1024 is 5242880 bytes. The refusal in the avatar route spells out "5 MB" by hand and
 * has to change along with it.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const MAX_NAME_LENGTH = 255;

/** Content type by the file's own first bytes; the client's declared type is not trusted. */
function imageType(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg' };
  }
  // `subarray` stops at the end of a short buffer, so a file of a few bytes fails this comparison
  // and the ones below instead of throwing.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  // Both GIF versions, GIF87a and GIF89a, begin with these four characters.
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container that WAV and AVI use too, so the format name at bytes 8 to 11 must match
  // as well. Bytes 4 to 7 hold a size and are skipped.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

const digits = (value: string) => value.replace(/\D/g, '');
/**
 * Shape only: 14 characters fit the bare digits and 18 the form 00.000.000/0000-00. The pattern
 * does not say how many of them are digits, so its user counts those with `digits`.
 */
const CNPJ = /^[\d./-]{14,18}$/;

/**
 * Adds one fault at most. Callers first collapse runs of whitespace to one space, which lets the
 * split count words: "a b" gives 2 and passes, "a" gives 1 and is refused.
 */
function checkName(v: Validator, name: string) {
  if (!name) v.add('name', 'O campo nome é obrigatório.');
  // The length first: nothing else runs over a text that is far too long.
  else if (name.length > MAX_NAME_LENGTH) {
    v.add('name', `O nome deve ter no máximo ${MAX_NAME_LENGTH} caracteres.`);
  } else if (hasHiddenCharacters(name)) v.add('name', 'O nome tem caracteres inválidos.');
  else if (name.split(' ').length < 2) v.add('name', 'Informe seu nome completo.');
}

/** The message for an e-mail that is missing or malformed, if it is. */
function emailMessage(email: string): string | undefined {
  if (!email) return 'O campo e-mail é obrigatório.';
  const fault = emailFault(email);
  if (fault === 'long') return `O e-mail deve ter no máximo ${MAX_EMAIL_LENGTH} caracteres.`;
  return fault ? 'Informe um e-mail válido.' : undefined;
}

/** An account's e-mail: well formed, and no other account's (the database has the last word). */
function checkEmail(v: Validator, state: ApiState, email: string, selfId?: number) {
  // The owner is looked up only for a well-formed address. `selfId` lets an account keep its own
  // e-mail when it is edited; registration leaves it out, so any owner counts as a clash.
  const message = emailMessage(email);
  if (message) v.add('email', message);
  else {
    const owner = state.userByEmail(email);
    if (owner && owner.id !== selfId) v.add('email', EMAIL_TAKEN);
  }
}

const emailTaken = () =>
  new ApiFailure(422, 'Os dados informados são inválidos.', { email: [EMAIL_TAKEN] });

/**
 * `field` decides which form field shows the fault, so a wrong cellphone is reported under its own
 * name.
 */
function checkPhone(v: Validator, phone: string, field = 'phone') {
  if (!phone) v.add(field, 'O campo telefone é obrigatório.');
  else if (!isPhone(phone)) v.add(field, 'Informe um telefone com DDD.');
}

/** A new password: long enough, and more than blanks. */
function checkNewPassword(v: Validator, field: string, password: string, label: string) {
  // `label` is worked into the messages, "senha" or "nova senha". Six blanks pass the length test
  // and are caught by the last one. Comparing with the confirmation is left to the callers.
  if (!password) v.add(field, `Informe a ${label}.`);
  else if (password.length < 6) v.add(field, `A ${label} deve ter no mínimo 6 caracteres.`);
  else if (password.trim() === '') v.add(field, `A ${label} não pode ter apenas espaços.`);
}

/** Optional text fields of the account form and their longest value. */
const FIELD_LIMITS: [field: string, max: number, message: string][] = [
  ['companyname', 255, 'A razão social deve ter no máximo 255 caracteres.'],
  ['favorite_cod_store', 20, 'O código da loja deve ter no máximo 20 caracteres.'],
  ['favorite_store_name', 255, 'O nome da loja deve ter no máximo 255 caracteres.'],
];

/**
 * A form over its limits says what is wrong (422); busboy's own failures (a cut body, a missing
 * boundary) carry no status: the client sent them.
 */
function unreadableForm(error: unknown, tooManyFiles: ApiFailure): unknown {
  // Returns the error to throw instead of throwing it. The codes are looked at before the status,
  // because an error with a status under 500 is otherwise passed on unchanged and the messages
  // here would be lost.
  const code = (error as { code?: string }).code;
  if (code === 'FST_FILES_LIMIT') return tooManyFiles;
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
    return new ApiFailure(422, 'O formulário tem campos demais.');
  }
  const status = (error as { statusCode?: number }).statusCode;
  // A 413 goes through as it is, while an error with status 500 or with none becomes the 400
  // below.
  if (error instanceof ApiFailure || (status && status < 500)) return error;
  return new ApiFailure(400, 'Não foi possível ler o formulário enviado.');
}

function checkCity(v: Validator, cityId: string) {
  // The digits test comes first because `Number` accepts more than an id: "1e3" would turn into
  // 1000.
  if (!cityId) v.add('city_id', 'Selecione sua cidade.');
  else if (!/^\d+$/.test(cityId) || !cityById(Number(cityId)))
    v.add('city_id', 'Selecione uma cidade válida.');
}

/**
 * `field` is a parameter because the edit form may send the channel under either of two names.
 */
function checkDistribution(v: Validator, field: string, id: string) {
  if (!id) v.add(field, 'Selecione o canal de distribuição.');
  else if (!/^\d+$/.test(id) || !distributorById(Number(id))) {
    v.add(field, 'Selecione um canal de distribuição válido.');
  }
}

/** Text fields of a multipart form, or of a JSON body when the client sent one. */
async function formFields(request: FastifyRequest): Promise<Record<string, unknown>> {
  if (!request.isMultipart()) return bodyRecord(request);
  const fields: Record<string, unknown> = {};
  try {
    // A file must be drained even though it is unwanted, or the loop would not get to the next
    // part. When a field name is repeated, the last value wins.
    for await (const part of request.parts()) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
      else part.file.resume();
    }
  } catch (error) {
    throw unreadableForm(error, new ApiFailure(422, 'Este formulário não recebe arquivos.'));
  }
  // Multipart fields are read here by hand, so the request's record, where there is one, is given
  // its copy of them at this point.
  if (request.recorded) request.recorded.body = logCopy(fields);
  return fields;
}

/**
 * Starts a counted attempt for an e-mail from the request's address; past a limit, 429 with
 * the time to wait.
 */
async function beginAttempt(
  limiter: AttemptLimiter<LoginKind>,
  email: string,
  request: FastifyRequest,
  message: string,
): Promise<Attempt> {
  const key = emailKey(email);
  // Counted under three keys: the e-mail with the address, the e-mail alone and the address alone.
  // The answer is either the started attempt or, as a number, the milliseconds to wait.
  const started = await limiter.begin({
    pair: `${key}\n${request.ip}`,
    email: key,
    address: request.ip,
  });
  if (typeof started !== 'number') return started;
  // `retry-after` is in seconds, rounded up so that the client does not come back too early: 1500
  // ms gives 2.
  throw new ApiFailure(429, message, undefined, {
    'retry-after': String(Math.ceil(started / 1000)),
  });
}

/** Runs a password check as a counted attempt: failed when it answers false, never held on. */
async function checked(attempt: Attempt, check: () => Promise<boolean>): Promise<boolean> {
  // Stays false if `check` throws, so the `finally` block settles the attempt as failed and the
  // error then goes on to the caller.
  let ok = false;
  try {
    ok = await check();
  } finally {
    if (ok) attempt.succeeded();
    else attempt.failed();
  }
  return ok;
}

export function authRoutes(api: FastifyInstance, state: ApiState): void {
  api.post('/auth/login', async (request) => {
    const body = bodyRecord(request);
    const email = text(body, 'email');
    const password = rawText(body, 'password');
    const v = new Validator();
    const problem = emailMessage(email);
    if (problem) v.add('email', problem);
    if (!password) v.add('password', 'O campo senha é obrigatório.');
    // Ends a malformed form before an attempt is begun, so only complete ones are counted.
    v.check();
    const attempt = await beginAttempt(state.loginAttempts, email, request, TOO_MANY_LOGINS);
    let token: string | undefined;
    await checked(attempt, async () => {
      const user = state.userByEmail(email);
      // `token` stays undefined on this path, so an unknown e-mail ends in the same 401 as a wrong
      // password.
      if (!user) return verifyNoAccount(password);
      if (!(await verifyPassword(password, user.passwordHash))) return false;
      // No session when the password changed while it was being checked.
      token = state.issueToken(user.id, user.passwordVersion);
      return token !== undefined;
    });
    // The token is set only after the password matched and the session was issued, so this one
    // test covers an unknown account, a wrong password and a password changed meanwhile.
    if (!token) throw new ApiFailure(401, 'E-mail ou senha incorretos.');
    return { access_token: token, token_type: 'bearer' };
  });

  api.delete('/auth/logout', async (request) => {
    requireUser(request, state);
    // The cast relies on `requireUser` having refused a request without a session just before.
    state.revokeToken(bearerToken(request) as string);
    return { message: 'Sessão encerrada.' };
  });

  api.post('/auth/register', async (request, reply) => {
    const body = bodyRecord(request);
    const fields = {
      name: text(body, 'name').replace(/\s+/g, ' '),
      email: text(body, 'email'),
      phone: text(body, 'phone'),
      city_id: text(body, 'city_id'),
      distribution_id: text(body, 'distribution_id'),
      password: rawText(body, 'password'),
      password_confirmation: rawText(body, 'password_confirmation'),
    };
    const v = new Validator();
    checkName(v, fields.name);
    checkEmail(v, state, fields.email);
    checkPhone(v, fields.phone);
    checkCity(v, fields.city_id);
    checkDistribution(v, 'distribution_id', fields.distribution_id);
    if (!fields.password) v.add('password', 'O campo senha é obrigatório.');
    else checkNewPassword(v, 'password', fields.password, 'senha');
    // Compared only when a password was given, so leaving it out brings one fault and not two.
    if (fields.password && fields.password !== fields.password_confirmation) {
      v.add('password_confirmation', 'A confirmação da senha não confere.');
    }
    v.check();
    // Registrations of one e-mail at once all pass the check above; the unique index keeps one.
    const user = state.addUser({
      name: fields.name,
      email: fields.email,
      passwordHash: await hashPassword(fields.password),
      phone: fields.phone,
      ...EMPTY_PROFILE,
      cityId: Number(fields.city_id),
      distributionId: Number(fields.distribution_id),
    });
    if (user === 'taken') throw emailTaken();
    reply.code(201);
    return {
      message: 'Cadastro realizado com sucesso.',
      data: presentUser(originOf(request), state, user),
    };
  });

  api.get('/auth/user', async (request) => {
    const user = requireUser(request, state);
    return { data: presentUser(originOf(request), state, user) };
  });

  api.post('/auth/edit', async (request) => {
    const user = requireUser(request, state);
    const body = await formFields(request);
    const get = (name: string) => text(body, name);
    // A form with only a cellphone has it stored as the phone too.
    const phone = get('phone') || get('cellphone');
    // The channel is optional here; both names are accepted.
    const channelField =
      'distribution_channel_id' in body ? 'distribution_channel_id' : 'distribution_id';
    // The presence of the key decides, not its value: an empty `distribution_channel_id` is used
    // even when `distribution_id` is filled, and an empty channel means the stored one is kept.
    const channel = get(channelField);
    const v = new Validator();
    const cnpj = get('cnpj');
    // Both tests are needed: fourteen dashes match the pattern but hold no digit, while 14 bare
    // digits pass both.
    if (cnpj && (!CNPJ.test(cnpj) || digits(cnpj).length !== 14)) {
      v.add('cnpj', 'Informe um CNPJ válido.');
    }
    checkName(v, get('name').replace(/\s+/g, ' '));
    checkEmail(v, state, get('email'), user.id);
    if (get('cpf') && !/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(get('cpf')))
      v.add('cpf', 'CPF inválido.');
    checkPhone(v, phone);
    // Skipped when the cellphone equals `phone`, also when it stood in for it, so that one bad
    // number is not reported twice.
    if (get('cellphone') && get('cellphone') !== phone)
      checkPhone(v, get('cellphone'), 'cellphone');
    if (get('birthdate') && !isBirthdate(get('birthdate'))) {
      v.add('birthdate', 'Informe uma data de nascimento válida.');
    }
    if (get('zipcode') && !/^\d{5}-?\d{3}$/.test(get('zipcode'))) {
      v.add('zipcode', 'Informe um CEP válido.');
    }
    for (const [field, max, message] of FIELD_LIMITS) {
      if (get(field).length > max) v.add(field, message);
    }
    checkCity(v, get('city_id'));
    if (channel) checkDistribution(v, channelField, channel);
    v.check();
    // Only the channel falls back to the stored value; the other members take what the form gave.
    // A company name is kept only together with a CNPJ.
    const fields: AccountFields = {
      name: get('name').replace(/\s+/g, ' '),
      email: get('email'),
      phone,
      cellphone: get('cellphone'),
      cpf: get('cpf'),
      cnpj: get('cnpj'),
      companyname: get('cnpj') ? get('companyname') : '',
      birthdate: get('birthdate'),
      zipcode: get('zipcode'),
      favorite_cod_store: get('favorite_cod_store'),
      favorite_store_name: get('favorite_store_name'),
      cityId: Number(get('city_id')),
      distributionId: channel ? Number(channel) : user.distributionId,
    };
    const saved = state.updateUser(user.id, fields);
    if (saved === 'taken') throw emailTaken();
    return {
      message: 'Dados atualizados com sucesso.',
      data: presentUser(originOf(request), state, saved),
    };
  });

  api.post('/auth/change-password', async (request) => {
    const user = requireUser(request, state);
    const body = bodyRecord(request);
    const current = rawText(body, 'password');
    const next = rawText(body, 'password_new');
    const confirmation = rawText(body, 'password_new_confirmation');
    const v = new Validator();
    // Used twice: when the check fails, and when another change got in between the check and the
    // write.
    const wrongCurrent = () => v.add('password', 'A senha atual está incorreta.');
    if (!current) v.add('password', 'Informe a senha atual.');
    else {
      // Begun before the new password is examined, so a try at the current password is counted
      // even if the rest of the form is then refused. The count uses the account's own e-mail, not
      // one from the body.
      const attempt = await beginAttempt(
        state.passwordAttempts,
        user.email,
        request,
        TOO_MANY_ATTEMPTS,
      );
      if (!(await checked(attempt, () => verifyPassword(current, user.passwordHash)))) {
        wrongCurrent();
      }
    }
    checkNewPassword(v, 'password_new', next, 'nova senha');
    if (next && next !== confirmation) {
      v.add('password_new_confirmation', 'A confirmação da nova senha não confere.');
    }
    // Placed before the hashing, so that work is done only for a form that passed.
    v.check();
    const hash = await hashPassword(next);
    // Another change that came first makes the checked password an old one.
    if (
      !state.changePassword(user.id, user.passwordVersion, hash, bearerToken(request) as string)
    ) {
      // The fault just added makes the following `check()` throw, so the success message is not
      // reached.
      wrongCurrent();
      v.check();
    }
    return { message: 'Senha alterada com sucesso.' };
  });

  api.post('/auth/password/recovery', async (request) => {
    const email = text(bodyRecord(request), 'email');
    const v = new Validator();
    const problem = emailMessage(email);
    if (problem) v.add('email', problem);
    v.check();
    const attempt = await beginAttempt(state.recoveryAttempts, email, request, TOO_MANY_ATTEMPTS);
    // An address without an account counts as a failed attempt, so repeated lookups of unknown
    // addresses run into the limiter.
    if (!(await checked(attempt, async () => !!state.userByEmail(email)))) {
      v.add('email', 'Não encontramos uma conta com este e-mail.');
      v.check();
    }
    return { message: 'Enviamos as instruções de acesso para o seu e-mail.' };
  });

  api.post('/auth/change-avatar', async (request) => {
    const user = requireUser(request, state);
    let image: { data: Buffer; type: string; ext: string } | undefined;
    // Tells a missing `avatar` field from one that held no usable picture. An `avatar` sent as
    // plain text sets it too and gets the message about formats.
    let sentSomething = false;
    if (request.isMultipart()) {
      try {
        // These limits hold for this route's form: a second file ends the loop with an error that
        // becomes the "single photo" message below.
        for await (const part of request.parts({
          limits: { fileSize: MAX_AVATAR_BYTES, files: 1 },
        })) {
          if (part.fieldname !== 'avatar') {
            if (part.type === 'file') part.file.resume();
            continue;
          }
          sentSomething = true;
          if (part.type !== 'file') continue;
          // Rejects when the file is over the size limit, which the first branch of the `catch`
          // handles.
          const data = await part.toBuffer();
          const kind = imageType(data);
          if (kind) image = { data, ...kind };
        }
      } catch (error) {
        // Must come before `unreadableForm`, which would pass this error on with its own status
        // and without the `avatar` field.
        if (error instanceof api.multipartErrors.RequestFileTooLargeError) {
          throw avatarRefused('A foto deve ter no máximo 5 MB.');
        }
        throw unreadableForm(error, avatarRefused('Envie uma única foto.'));
      }
    }
    if (!image) {
      throw avatarRefused(
        sentSomething
          ? 'Envie uma foto JPEG, PNG, GIF ou WEBP.'
          : 'Envie uma foto no campo avatar.',
      );
    }
    if ((await state.storeAvatar(user.id, image)) === 'full') {
      throw new ApiFailure(
        507,
        'O espaço para fotos está esgotado no momento. Tente novamente mais tarde.',
      );
    }
    const origin = originOf(request);
    // `user` was read before the picture was stored and may carry the previous avatar, so the
    // record is read again.
    const saved = state.userById(user.id) ?? user;
    return { file_url: origin + saved.avatar, data: presentUser(origin, state, saved) };
  });

  api.post('/auth/location', async (request) => {
    const user = requireUser(request, state);
    const body = bodyRecord(request);
    const latitude = decimal(body.latitude);
    const longitude = decimal(body.longitude);
    const v = new Validator();
    // The undefined test goes first, for input that is not a number. The bounds are included: 90
    // and -90 pass, 90.5 does not.
    if (latitude === undefined || Math.abs(latitude) > 90) {
      v.add('latitude', 'Informe uma latitude válida.');
    }
    if (longitude === undefined || Math.abs(longitude) > 180) {
      v.add('longitude', 'Informe uma longitude válida.');
    }
    v.check();
    // The casts hold because `check()` has already ended the request for an undefined coordinate.
    state.setLocation(user.id, latitude as number, longitude as number);
    return { message: 'Localização registrada.' };
  });

  // Push tokens are handled by the push service; these only acknowledge them.
  api.post('/fcm-token', async () => ({ message: 'Token registrado.' }));
  api.post('/fcm-token/destroy', async () => ({ message: 'Token removido.' }));
}

/**
 * A `const` below its users: it is read only while a request is handled, by which time the module
 * has been evaluated to its end.
 */
const avatarRefused = (message: string) => new ApiFailure(422, message, { avatar: [message] });
