// The imperative side of the date dialog: one host mounted near the root, one open request at a
// time. The dialog itself, with the date library, loads on its first opening: a guest never
// opens one, so the first download goes without it.
import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { __ } from '../i18n/index';
import type { PickRequest, PickResult } from '../platform/datePicker.types';
import { onceUntilFailed } from '../platform/onceUntilFailed';
import { setOverlayPresenters } from '../platform/overlays';
import { loadSharedChunk } from '../platform/sharedChunk';
import { toast } from '../platform/toast';
import type { DateDialogProps } from './DateDialog';

type Pending = { id: number; request: PickRequest; resolve: (result: PickResult) => void };

let present: ((pending: Pending | null) => void) | null = null;
let current: Pending | null = null;
let lastId = 0;
let Dialog: ComponentType<DateDialogProps> | null = null;

const dismissed: PickResult = { action: 'dismissedAction' };

/** Hands the host the dialog it draws. */
export function installDateDialog(view: ComponentType<DateDialogProps>): void {
  Dialog = view;
}

const loadDialog = onceUntilFailed(() =>
  loadSharedChunk()
    .then(() => import('./DateDialog'))
    .then((module) => installDateDialog(module.DateDialog)),
);

/** Shows the dialog through the mounted host; fails when no host is mounted. */
export async function showDateDialog(request: PickRequest): Promise<PickResult> {
  if (!present) throw new Error('DatePickerHost is not mounted');
  if (!Dialog) {
    try {
      await loadDialog();
    } catch {
      // Offline at the first opening: the caller sees a dismissal, the person a reason.
      toast(__('Please check your internet connection and try again'));
      return { ...dismissed };
    }
  }
  const show = present;
  if (!show) return { ...dismissed };
  return new Promise<PickResult>((resolve) => {
    // A newer request replaces a dialog still open; the older caller sees a dismissal.
    current?.resolve({ ...dismissed });
    current = { id: ++lastId, request, resolve };
    show(current);
  });
}

// The date picker adapter reaches the mounted host through this slot.
setOverlayPresenters({ dateDialog: showDateDialog });

export function DatePickerHost() {
  const [pending, setPending] = useState<Pending | null>(null);

  useEffect(() => {
    present = setPending;
    return () => {
      if (present === setPending) present = null;
      current?.resolve({ ...dismissed });
      current = null;
    };
  }, []);

  const finish = useCallback(
    (result: PickResult) => {
      if (!pending) return;
      if (current === pending) current = null;
      setPending(null);
      pending.resolve(result);
    },
    [pending],
  );

  if (!pending || !Dialog) return null;
  const { request } = pending;
  return (
    <Dialog
      key={pending.id}
      visible
      calendar={request.calendar}
      mode={request.mode}
      date={request.date}
      minDate={request.minDate}
      maxDate={request.maxDate}
      onPick={finish}
      onCancel={() => finish({ ...dismissed })}
    />
  );
}
