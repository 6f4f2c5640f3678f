import { AppConfig } from '@/core/config/AppConfig';
import { readSetting } from '@/core/config/DotenvService';
import { networkSettings } from '@/core/config/networkSettings';

/** The host (and path) of an address's service, "host/…" before its "/nd.nsf/". */
const brokerHostOf = (address: string) => address.replace(/^https:\/\//, '').replace(/\/nd\.nsf\/.*$/, '');

/**
 * The insurance broker's build settings, apart from the first screens' settings: only the insurance module
 * reads them. The access key travels in every request body from the device, so a web build shows it to anyone.
 */
export const insuranceSettings = {
  keyCode: readSetting('VITE_INSURANCE_KEY'),
  phoneNumber: readSetting('VITE_INSURANCE_PHONE'),
  claimsMail: readSetting('VITE_INSURANCE_CLAIMS_MAIL'),
  /**
   * The broker's host of its payment result pages: its own setting, else the environment's broker host. On the
   * web the frame's address is readable only on the app's origin, so a web build needs the broker to return
   * there; locally the stand-in broker serves its pages on the app's origin.
   */
  get resultHost(): string {
    return readSetting('VITE_INSURANCE_RESULT_HOST') || brokerHostOf(AppConfig.shared.insurancesURL);
  },
  /** Every host the broker serves pages and documents from. */
  get hosts(): string[] {
    const { insuranceProdHost, insuranceTestHost } = networkSettings;
    return [insuranceProdHost, insuranceTestHost, this.resultHost].filter(Boolean);
  },
};
