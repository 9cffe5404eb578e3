import { decimal } from '../fixture-json';
import type { Router } from '../router';
import { signedInUser } from './user';

/** The seed mediator's withdrawal figures: what can be withdrawn, what is under review, what was paid. */
export const SEED_CASH_STAT = { canWithdrawal: 12345.6, inReviewWithdrawal: 800, totalWithdrawal: 1234567.5 };

export function register(r: Router): void {
  r.get('/order-service/expenditureBill/countPWithdrawalAmount', (request) => {
    signedInUser(request);
    return {
      canWithdrawal: decimal(SEED_CASH_STAT.canWithdrawal),
      inReviewWithdrawal: decimal(SEED_CASH_STAT.inReviewWithdrawal),
      totalWithdrawal: decimal(SEED_CASH_STAT.totalWithdrawal),
    };
  });
}
