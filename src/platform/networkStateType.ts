// What both network-state adapters report: the connection type as the platform names it, whether
// it is connected, and the offline flag that follows from them (null while it cannot be told).
export type NetworkReport = {
  type: string;
  isConnected: boolean | null;
  offline: boolean | null;
};

export type NetworkState = {
  /** Reports the current state and every change; the result stops the reports. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
};
