// The bottom sheet where checkout's delivery day and time slot are chosen among those the server
// offered: days in the left column, the slots of the highlighted day in the right one. Tapping a
// day only changes the slot column; tapping a slot reports day and slot and closes the sheet.
// The choice lives in the page, which hands it in again each time it opens the sheet.
import { useState } from "react";
import type {
  CalDeliveryResEntity,
  CalDeliveryTime,
} from "../../model/response/order/cal_delivery_res_entity";
import { showModal } from "../../routers/modal";
import { useModalHandle, useNavContext } from "../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../routers/route_navigator";
import { SheetTitle } from "../sheet_title";
import styles from "./delivery_time_picker.module.css";

export interface DeliveryTimePickerProps {
  onSelected: (dateIndex: number, timeIndex: number) => void;
  deliveryConfig: readonly CalDeliveryResEntity[];
  dateIndex: number;
  timeIndex: number;
}

const timesOf = (day: CalDeliveryResEntity | undefined): readonly CalDeliveryTime[] =>
  day?.times ?? [];

export function DeliveryTimePicker(props: DeliveryTimePickerProps) {
  const context = useNavContext();
  const handle = useModalHandle();
  const [deliveryConfig] = useState(() => props.deliveryConfig);
  const [dateIndex, setDateIndex] = useState(props.dateIndex);
  const [timeIndex, setTimeIndex] = useState(props.timeIndex);
  const times = timesOf(deliveryConfig[dateIndex]);
  const date = deliveryConfig[dateIndex]?.date ?? "";

  const close = () => {
    if (handle) handle.close();
    else NavigatorUtils.goBack(context);
  };

  const updateSelectDate = (index: number) => {
    setDateIndex(index);
    setTimeIndex(0);
  };

  const updateSelectTime = (index: number) => {
    setTimeIndex(index);
    props.onSelected(dateIndex, index);
    close();
  };

  return (
    <div className={styles.picker} data-testid="delivery-time-picker">
      <SheetTitle title="选择配送时间" onClose={close} />
      <div className={styles.columns}>
        <ul className={styles.days}>
          {deliveryConfig.map((day, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's days have no id
            <li key={index}>
              <button
                type="button"
                className={index === dateIndex ? `${styles.day} ${styles.dayOn}` : styles.day}
                aria-pressed={index === dateIndex}
                onClick={() => updateSelectDate(index)}
              >
                {day.name ?? ""}
              </button>
            </li>
          ))}
        </ul>
        <ul className={styles.times}>
          {times.map((time, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's slots have no id
            <li key={index}>
              <button
                type="button"
                className={index === timeIndex ? `${styles.time} ${styles.timeOn}` : styles.time}
                aria-pressed={index === timeIndex}
                onClick={() => updateSelectTime(index)}
              >
                {time.name ?? ""}
                <span className={styles.date}>({date})</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** Opens the picker in a 350-high sheet with rounded top corners over the caller's page. */
export function showDeliveryTimePicker(context: NavContext, props: DeliveryTimePickerProps): void {
  showModal(
    () => (
      <div className={styles.sheet}>
        <DeliveryTimePicker {...props} />
      </div>
    ),
    { transition: "bottomSheet", align: "bottom" },
    context,
  );
}
