// The floor of the server figures: Fastify with one route that answers {}, in a
// process of its own, as our server runs.
import Fastify from 'fastify';

async function main() {
  const app = Fastify();
  app.get('/', async () => ({}));
  await app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  console.log(`open http://127.0.0.1:${port}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

void main();
