/**
 * The payment providers' notification to the merchant's service: as WeChat Pay and Alipay tell the
 * service that an order was paid, the payment stand-ins do when the person at the host pays, before
 * the app hears the answer. Only http(s) addresses are posted to; a failed notification leaves the
 * order unpaid, as on the phone.
 */
export async function notifyProvider(url: string, fields: Record<string, string>): Promise<void> {
  if (!/^https?:\/\//i.test(url)) return;
  await fetch(url, { method: 'POST', body: new URLSearchParams(fields) }).catch(() => undefined);
}
