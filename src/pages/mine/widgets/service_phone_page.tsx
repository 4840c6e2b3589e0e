// The customer-service hotline card. Only the digits, "+" and "-" of the number go into the
// dialler's link, so a number from the server can never carry anything else into it.
import { memo } from "react";
import { ServicePhoneProvider } from "../../../provider/mine/service_phone_provider";
import { useProvider } from "../../../provider/provider_hooks";
import { Utils } from "../../../utils/other_utils";
import styles from "./service_phone_page.module.css";

/** What of a hotline text the "tel:" link may carry. */
export function dialNumber(phone: string): string {
  return phone.replace(/[^0-9+-]/g, "");
}

export const ServicePhonePage = memo(function ServicePhonePage() {
  const phone = useProvider(ServicePhoneProvider).value;
  const dial = () => {
    const number = dialNumber(phone);
    if (number.length > 0) void Utils.launchTelURL(number);
  };
  return (
    <div className={styles.card}>
      <span className={styles.title}>客服电话</span>
      <div className={styles.right}>
        <span className={styles.phone}>{phone}</span>
        <button type="button" className={styles.dial} onClick={dial}>
          一键拨打
        </button>
      </div>
    </div>
  );
});
