// Every service completes through one callback shape: an error text to show, or the result.
export type Callback<T> = (error: string | null, result?: T) => void;

export type RequestOptions = {
  headers?: Record<string, string>;
  timeout?: number;
  addAuthToken?: boolean;
  isFormData?: boolean;
  cartAction?: boolean;
  /**
   * A request to an outside partner's host: its 401 is that partner's refusal, an ordinary failure
   * that neither ends the customer's session nor renews a guest token.
   */
  partnerHost?: boolean;
};
