// Scan-to-confirm: the question the console desk asks after an order code was scanned, and the
// confirmation itself.
import { Method } from "../../network/http_utils";
import { type NoQuery, requestValue } from "../api_outcome";

export class ScanApi {
  static getDes(query: NoQuery): Promise<string> {
    return requestValue(Method.get, "/appScan/des", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** Answers the server's text, which the desk shows as a toast. */
  static confirmScan(orderId: string): Promise<string> {
    return requestValue(Method.get, "/appScan/confirmScan", "String", {
      queryParameters: { orderId },
    });
  }
}
