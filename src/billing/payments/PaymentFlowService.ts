import { readSetting } from '@/core/config/DotenvService';
import { API } from '@/records/network/legacy/API';
import type { PayWay } from '@/billing/payments/transactions';

// The operator serves each gateway's picture on its payment host (a build setting).
const gatewayPicture = (id: string) => `https://${readSetting('VITE_PAYMENT_OPERATOR_HOST')}/pomoc/grafika/${id}.png`;
const fixedPayWay = (gatewayID: string, gatewayName: string): PayWay => ({
  gatewayID,
  gatewayName,
  gatewayType: 'PBL',
  iconURL: gatewayPicture(gatewayID),
});

/**
 * The operator's BLIK gateway, paid with the payer's six-digit code.
 * @public
 */
export class BlikPayment {
  static readonly blikPayWay = fixedPayWay('509', 'BLIK');
  /** The payer's regulations of the product, a document on the maker's web site. */
  static readonly paymentRegulationsUrl = `${readSetting('VITE_WEBSITE_URL')}/documents/payer-regulations.pdf`;
  /** Minor units of the currency. */
  static readonly transactionFee = 199;
  static readonly codeLenght = 6;

  /**
   * Authorises the transaction with the payer's code. The code travels in the body only and is neither checked
   * nor kept here: the server judges it.
   */
  static authorizeBlikTransaction(blik_authorization_code: string, transaction: string): Promise<unknown> {
    return API.post(API.makePaymentLink(), {
      transaction,
      payway: BlikPayment.blikPayWay.gatewayID,
      blik_authorization_code,
    });
  }
}

/** @public */
export class GooglePay {
  static readonly googlePayPayway = fixedPayWay('1512', 'Google Pay');
}

/** @public */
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
