/**
 * The tax-invoice request carried by a shop order and by a coin transaction: whether the buyer
 * asked for an invoice and the details to print on it.
 */
import { stringifyJson } from './json';
import { f } from './fields';
import { take } from './readers';
import { record } from './record';

export class TaxInvoice extends record(
  'TaxInvoice',
  {
    id: f.text(),
    createdAt: f.date(),
    refNo: f.textOrNull(),
    fullName: f.textOrNull(),
    email: f.textOrNull(),
    address: f.textOrNull(),
    taxId: f.textOrNull(),
    company: f.textOrNull(),
    isRequest: f.flag(),
  },
  {
    style: 'strict',
    equality: 'identity',
    encoder: false,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      this.createdAt = take.optDate(o.createdAt, 'createdAt');
      this.refNo = take.optText(o.refNo, 'refNo');
      this.fullName = take.optText(o.fullName, 'fullName');
      this.email = take.optText(o.email, 'email');
      this.address = take.optText(o.address, 'address');
      this.taxId = take.optText(o.taxId, 'taxId');
      this.company = take.optText(o.company, 'company');
      this.isRequest = take.flag(o.isRequest, 'isRequest');
    },
  },
) {
  /** The invoice as a map; the creation time is written as epoch milliseconds. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt === null ? null : this.createdAt.getTime(),
      refNo: this.refNo,
      fullName: this.fullName,
      email: this.email,
      address: this.address,
      taxId: this.taxId,
      company: this.company,
      isRequest: this.isRequest,
    };
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `TaxInvoice(id: ${this.id}, isRequest: ${this.isRequest})`;
  }
}
