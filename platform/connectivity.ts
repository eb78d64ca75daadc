import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** `isConnected` is null when the monitor cannot tell; the caller decides what that means. */
export interface ConnectivityReport {
  isConnected: boolean | null;
}

export interface Connectivity {
  /** Called with every report, starting with the current one. Returns remove. */
  addListener(listener: (report: ConnectivityReport) => void): () => void;
  fetch(): Promise<ConnectivityReport>;
}

function reportOf(state: NetInfoState): ConnectivityReport {
  return { isConnected: state.isConnected ?? null };
}

// NetInfo works in browsers too (navigator.onLine), so there is no web twin.
export const connectivity: Connectivity = {
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener(reportOf(state)));
  },
  async fetch() {
    return reportOf(await NetInfo.fetch());
  },
};
