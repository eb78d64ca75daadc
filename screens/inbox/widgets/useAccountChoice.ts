import { useCallback, useRef, useState } from 'react';

import type { Id, SocialAccount } from '../../../api/types';
import { subscribedAccounts } from '../records';

export interface InboxAccountSelectorProps {
  account: readonly SocialAccount[];
  flag: 'comment_subscribe' | 'direct_subscribe';
  prompt: string;
  /** Called with the ticked accounts each time the list closes. */
  onClose: (selected: Record<string, SocialAccount>) => void;
  /** Called instead of opening when there is no account to choose. */
  onEmpty: () => void;
  testID: string;
}

/**
 * The choice of the accounts whose comments or messages the service collects. It opens with the
 * accounts collected now ticked and reports every close, changed or not.
 */
export function useAccountChoice({
  account,
  flag,
  onClose,
}: Pick<InboxAccountSelectorProps, 'account' | 'flag' | 'onClose'>) {
  const [selectedAccount, setSelectedAccount] = useState<Record<string, SocialAccount>>({});
  const selectedRef = useRef(selectedAccount);
  const update = useCallback((next: Record<string, SocialAccount>) => {
    selectedRef.current = next;
    setSelectedAccount(next);
  }, []);
  const onOpen = useCallback(
    () => update(subscribedAccounts(account, flag)),
    [account, flag, update],
  );
  const add = useCallback(
    (item: SocialAccount) => update({ ...selectedRef.current, [String(item.id)]: item }),
    [update],
  );
  const clear = useCallback(
    (id: Id) => {
      const next = { ...selectedRef.current };
      delete next[String(id)];
      update(next);
    },
    [update],
  );
  const close = useCallback(() => onClose(selectedRef.current), [onClose]);
  return { selectedAccount, onOpen, add, clear, close };
}
