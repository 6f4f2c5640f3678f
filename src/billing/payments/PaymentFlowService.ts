import { API } from '@/records/network/legacy/API';
import type { PayWay } from '@/billing/payments/transactions';

// The operator serves each gateway's picture on its payment host.
const PAYMENT_HOST = 'https://pay.pebblio-payments.example';
const gatewayPicture = (id: string) => `${PAYMENT_HOST}/pomoc/grafika/${id}.png`;
const fixedPayWay = (gatewayID: string, gatewayName: string): PayWay => ({
  gatewayID,
  gatewayName,
  gatewayType: 'PBL',
  iconURL: gatewayPicture(gatewayID),
});

export class BlikPayment {
  static readonly blikPayWay = fixedPayWay('509', 'BLIK');
  static readonly paymentRegulationsUrl = 'https://pebblio.example/regulations/payer.pdf';
  /** Minor units of the currency. */
  static readonly transactionFee = 199;
  static readonly codeLenght = 6;

  /** The code travels in the body only; nothing here logs or keeps it. */
  static authorizeBlikTransaction(blik_authorization_code: string, transaction: string): Promise<unknown> {
    return API.post(API.makePaymentLink(), {
      transaction,
      payway: BlikPayment.blikPayWay.gatewayID,
      blik_authorization_code,
    });
  }
}

export class GooglePay {
  static readonly googlePayPayway = fixedPayWay('1512', 'Google Pay');
}

export class ApplePay {
  static readonly applePayPayway = fixedPayWay('1513', 'Apple Pay');
}

/** The school's transactions as the server sends them. */
export class PaymentFlowService {
  static fetchTransactions(): Promise<unknown> {
    return API.fetch(API.makeTransactionsPath());
  }

  /** `from` and `to` as "YYYY-MM-DD"; an empty status asks for all. */
  static fetchTransactionsWithFilter(from: string, to: string, status: string): Promise<unknown> {
    return API.fetch(API.makeTransactionsPathWithFilter(from, to, status));
  }
}
