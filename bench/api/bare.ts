// The bare baseline: fastify answering, from memory, the JSON the real API gave for each case.
// Started by run.ts with the answers in a file; prints its address.
import fs from 'node:fs';

import Fastify from 'fastify';

const answers = JSON.parse(fs.readFileSync(process.argv[2], 'utf8')) as Record<string, unknown>;
const app = Fastify({ logger: false });
app.get('/*', async (request, reply) => {
  const key = `${request.url}${request.headers.authorization ? ' (customer)' : ''}`;
  if (!(key in answers)) return reply.code(404).send({ message: 'Não encontrado.' });
  return answers[key];
});
app
  .listen({ port: 0, host: '127.0.0.1' })
  .then((address) => console.log(`bare: ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
