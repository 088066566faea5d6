import type { StatusKind } from '@/theme';

export type Withdrawal = {
  id: number;
  status?: string;
  created?: string;
  amount?: number | string;
  note?: string;
};

export type WithdrawStatusEntry = { value: string; labelKey: string; kind: StatusKind };

/** A status the table does not hold is shown as its first entry. */
export const listStatus: readonly WithdrawStatusEntry[] = [
  { value: 'cancelled', labelKey: 'withdraw:text_cancelled', kind: 'error' },
  { value: 'approved', labelKey: 'withdraw:text_approved', kind: 'success' },
  { value: 'pending', labelKey: 'withdraw:text_pending', kind: 'warning' },
];

export function withdrawStatusEntry(status: string | undefined): WithdrawStatusEntry {
  return listStatus.find((entry) => entry.value === status) ?? listStatus[0];
}

/** The filter's choices; the empty status asks the site for every request. */
export const withdrawFilterChoices: readonly { status: string; labelKey: string }[] = [
  { status: '', labelKey: 'withdraw:text_all' },
  { status: 'approved', labelKey: 'withdraw:text_approved' },
  { status: 'pending', labelKey: 'withdraw:text_pending' },
  { status: 'cancelled', labelKey: 'withdraw:text_cancelled' },
];
