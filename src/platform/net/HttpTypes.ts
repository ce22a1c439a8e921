/** What one HTTP exchange handed back: the success flag, the raw reply text and the status. */
export interface HttpReply {
  ok: boolean;
  status: number;
  text: string;
  message: string;
}

export interface HttpInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData | Blob | ArrayBuffer | Uint8Array;
}
