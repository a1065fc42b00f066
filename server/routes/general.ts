/*
 * Registers the routes for institutional texts, distributor and city lookups, and the account
 * chat. The lookups answer from imported data, while the chat goes through the shared state and
 * needs a logged-in user. A chat post runs inside the state's transaction, so the stored message,
 * the queued staff reply and the kept answer are saved together.
 */
import type { FastifyInstance } from 'fastify';

import { nearestCity, searchCities } from '../data/cities';
import { distributors } from '../data/distributors';
import { about, privacyPolicy, termsOfUse } from '../data/institutional';
import { Validator } from '../lib/errors';
import { decimal } from '../lib/fields';
import { originOf, queryParam } from '../lib/http';
import { idempotencyKey, sendKept, takePost, typedMessage } from '../lib/posts';
import { presentChatMessage, presentCity } from '../presenters';
import { requireUser } from '../session';
import type { ApiState } from '../state';

export const MAX_CHAT_MESSAGE_LENGTH = 300;

/**
 * Missing, unparsable and out-of-range input all end as undefined, so callers need one test. The
 * limit itself passes: with 90, both 90 and -90 are accepted and 90.5 is not.
 */
function coordinate(raw: string | undefined, limit: number): number | undefined {
  const value = decimal(raw);
  return value !== undefined && Math.abs(value) <= limit ? value : undefined;
}

export function generalRoutes(api: FastifyInstance, state: ApiState): void {
  api.get('/institutional/about', async (request) => {
    const origin = originOf(request);
    return {
      data: {
        text: about.text,
        url: about.url,
        images: about.images.map((image) => ({
          file: origin + image.file.path,
          file_sizes: { app_detail: origin + image.detail.path },
          width: image.detail.width,
          height: image.detail.height,
        })),
      },
    };
  });

  api.get('/institutional/privacy-policy', async () => ({ data: { text: privacyPolicy } }));
  api.get('/institutional/term-of-use', async () => ({ data: { text: termsOfUse } }));

  // The spread copies the imported list first, because sort works in place and would reorder the
  // shared array.
  api.get('/webservice/distributions', async () => ({
    data: [...distributors]
      .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'))
      .map((d) => ({ id: d.id, name: d.name })),
  }));

  api.get('/webservice/cities', async (request) => ({
    data: searchCities(queryParam(request, 'search') ?? '').map(presentCity),
  }));

  api.get('/webservice/city-by-lat-lon', async (request) => {
    const lat = coordinate(queryParam(request, 'lat'), 90);
    const lon = coordinate(queryParam(request, 'lon'), 180);
    // Both values are tested before check(), so both faults can be collected. The casts below rely
    // on check() not returning once a fault was added.
    const v = new Validator();
    if (lat === undefined) v.add('lat', 'Informe uma latitude válida.');
    if (lon === undefined) v.add('lon', 'Informe uma longitude válida.');
    v.check();
    const city = nearestCity(lat as number, lon as number);
    return { data: { ...presentCity(city), latitude: city.latitude, longitude: city.longitude } };
  });

  // Without `messageid`, the whole conversation: the chat shows it all from its first load.
  api.get('/account/chat', async (request) => {
    const user = requireUser(request, state);
    const after = queryParam(request, 'messageid');
    // Anything but plain digits becomes 0, which is below every id: "abc" or "-5" lists from the
    // start, while "42" lists ids from 43 up.
    const afterId = after && /^\d+$/.test(after) ? Number(after) : 0;
    return { data: state.readChat(user.id, afterId).map(presentChatMessage) };
  });

  api.post('/account/chat', async (request, reply) => {
    const user = requireUser(request, state);
    const key = idempotencyKey(request);
    // When the key already has a kept answer, this callback does not run, so a retry spends no
    // posting allowance and adds no second message or staff reply.
    const answer = state.once(user.id, key, 'POST account/chat', () => {
      const message = typedMessage(request, MAX_CHAT_MESSAGE_LENGTH, {
        empty: 'Digite sua mensagem.',
        invalid: 'A mensagem tem caracteres inválidos.',
        long: `A mensagem deve ter no máximo ${MAX_CHAT_MESSAGE_LENGTH} caracteres.`,
      });
      takePost(
        state.chatPosts,
        user.id,
        'Você enviou muitas mensagens em pouco tempo. Aguarde um instante e tente novamente.',
      );
      const entry = state.addChatMessage(user.id, false, message);
      state.scheduleStaffReply(user.id);
      return { status: 201, body: { data: presentChatMessage(entry) } };
    });
    return sendKept(reply, answer);
  });
}
