/**
 * The tax-invoice request carried by a shop order and by a coin transaction: whether the buyer
 * asked for an invoice and the details to print on it.
 */
import { IdentityRecord } from './IdentityRecord';
import { type Json, stringifyJson } from './json';
import { asObject, read } from './schema';

export class TaxInvoice extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly createdAt: Date | null,
    readonly refNo: string | null,
    readonly fullName: string | null,
    readonly email: string | null,
    readonly address: string | null,
    readonly taxId: string | null,
    readonly company: string | null,
    readonly isRequest: boolean,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): TaxInvoice {
    const o = asObject(json, 'TaxInvoice');
    return new TaxInvoice(
      read.text(o, 'id'),
      read.optDate(o, 'createdAt'),
      read.optText(o, 'refNo'),
      read.optText(o, 'fullName'),
      read.optText(o, 'email'),
      read.optText(o, 'address'),
      read.optText(o, 'taxId'),
      read.optText(o, 'company'),
      read.flag(o, 'isRequest'),
    );
  }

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
