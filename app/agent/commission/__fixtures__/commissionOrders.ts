// What the commission form tests share: the navigator around a form, an agent's summary and the
// requests a fetch double saw.
import type { ComponentType } from 'react';

import type { SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { pathOf } from '../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';

export const ORDER = 'agency/withdraw/commission/order';

export const AGENT = {
  unSettledCommission: '1288.5',
  commissionBeginDate: '2026-12-01',
  commissionEndDate: '2026-12-15',
};

/** How an order carries that summary. */
export const AGENT_FIELDS = {
  withdrawAmount: '1288.5',
  commissionBeginDate: '2026-12-01',
  commissionEndDate: '2026-12-15',
};

type FormName = 'AgentCommissionTransfer' | 'AgentCommissionExtract';
type Routes = Record<'Start' | FormName | 'AgentCommissionSuccess', object | undefined> &
  Record<'CardPickScreen' | 'CustomerService', object | undefined>;

/** The form over a start page, with bare pages for where it leads. */
export const formUnderTest = (name: FormName, form: ComponentType<never>) =>
  routesUnderTest<Routes>({
    Start: null,
    [name]: form,
    AgentCommissionSuccess: null,
    CardPickScreen: null,
    CustomerService: null,
  } as Record<keyof Routes, ComponentType<never> | null>);

export const countOf = (sent: SentRequest[], path: string) => sent.filter((r) => pathOf(r) === path).length;

/** The order bodies sent, as their fields. */
export const ordersIn = (sent: SentRequest[]): Record<string, string>[] =>
  sent.filter((r) => pathOf(r) === ORDER).map((r) => Object.fromEntries(new URLSearchParams(String(r.body))));
