// The service calls the simulator answers, by "Service/vN/method". Each file of this folder
// registers the calls of one area of the service.
import { registerAgreementServices } from './agreements';
import { registerAuth } from './auth';
import { registerDirectory } from './directory';
import { registerInboxRowCalls } from './inboxRows';
import { registerTagCalls } from './tags';
import { registerTemplateServices } from './templates';
import { registerTransactionDetail } from './transactionDetail';
import { registerTransactionList } from './transactionList';
import { registerUserServices } from './user';
import type { Registrar, ServiceTable } from './serviceContext';

export type { Registrar, ServiceContext, ServiceHandler, ServiceTable } from './serviceContext';

// Areas of the service, each in its own file; add new ones here.
const AREAS: Registrar[] = [
  registerAuth,
  registerAgreementServices,
  registerUserServices,
  registerTemplateServices,
  registerInboxRowCalls,
  registerDirectory,
  registerTransactionDetail,
  registerTagCalls,
  registerTransactionList,
];

export function registerServices(table: ServiceTable): void {
  for (const register of AREAS) register(table);
}
