/** The body the backend sends with a failed answer. */
import { f } from './fields';
import { record } from './record';

export class HandleErrorEntity extends record('HandleErrorEntity', {
  statusCode: f.int(),
  message: f.text(),
  error: f.text(),
}) {}
