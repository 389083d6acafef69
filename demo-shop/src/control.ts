import type { FastifyInstance } from 'fastify';
import { asRecord, type ShopContext } from './http-types.ts';
import { isProfileName, PROFILE_NAMES } from './profiles.ts';

// Test and benchmark controls: JSON in, JSON out; neither delayed nor recorded.
export function registerControl(app: FastifyInstance, { state, realtime }: ShopContext): void {
  const status = () => ({
    profile: state.profile,
    latencyMs: state.latencyMs,
    fileStoreEnabled: state.fileStoreEnabled,
  });

  app.post('/__demo/reset', async (request, reply) => {
    const { profile } = asRecord(request.body);
    if (profile !== undefined && !isProfileName(profile)) {
      return reply.code(400).send({ error: 'UNKNOWN_PROFILE', profiles: PROFILE_NAMES });
    }
    state.reset(profile);
    return status();
  });

  app.get('/__demo/profiles', async () => PROFILE_NAMES);

  app.post('/__demo/profile', async (request, reply) => {
    const { name } = asRecord(request.body);
    if (!state.setProfile(String(name))) {
      return reply.code(400).send({ error: 'UNKNOWN_PROFILE', profiles: PROFILE_NAMES });
    }
    return status();
  });

  app.post('/__demo/latency', async (request, reply) => {
    const { ms } = asRecord(request.body);
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply.code(400).send({ error: 'INVALID_LATENCY' });
    }
    state.latencyMs = ms;
    return status();
  });

  app.post('/__demo/file-store', async (request, reply) => {
    const { enabled } = asRecord(request.body);
    if (typeof enabled !== 'boolean') {
      return reply.code(400).send({ error: 'INVALID_SWITCH' });
    }
    state.fileStoreEnabled = enabled;
    return status();
  });

  app.get('/__demo/requests', async () => state.requests);

  app.get('/__demo/realtime', async () => realtime.connections());

  app.post('/__demo/realtime/restart', async () => {
    realtime.dropConnections();
    return realtime.connections();
  });

  app.delete('/__demo/requests', async () => {
    state.requests = [];
    return { cleared: true };
  });
}
