import type { FastifyInstance } from 'fastify';
import { redeemCharge } from './fixtures/redemption';
import type { SandboxState } from './SandboxState';

const SECURE_CODE_COMPLETION = '/gateway-page/3ds/:id/complete';

/**
 * Redeems the reward of a payment once its 3-D Secure step has charged it, before the page gets
 * the outcome, so the app's next loads already see the points and the coupons.
 */
export function registerRedemptionCharges(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onSend', (request, _reply, payload, done) => {
    if (request.routeOptions.url === SECURE_CODE_COMPLETION) {
      const { id } = request.params as { readonly id?: string };
      if (id !== undefined) {
        redeemCharge(state.fixtures, id);
      }
    }
    done(null, payload);
  });
}
