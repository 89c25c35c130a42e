/** The binding payload that the app decodes from the QR code (docs/binding-code.md). */
export interface BindingPayload {
  Key: string;
  Endpoint: string;
  Pin: string;
}

/** The QR text: standard base64 (with padding) of the payload's UTF-8 JSON, fields in this order. */
export function encodeBindingCode(payload: BindingPayload): string {
  const json = JSON.stringify({ Key: payload.Key, Endpoint: payload.Endpoint, Pin: payload.Pin });
  return Buffer.from(json, 'utf8').toString('base64');
}
