// Hands a text to the platform's share sheet. Resolves once the sheet was asked to open; what the
// customer then does with it is not reported.
export type ShareContent = { message: string; title: string };
export type ShareText = (content: ShareContent) => Promise<void>;
