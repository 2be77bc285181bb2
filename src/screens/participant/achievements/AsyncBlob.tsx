import { useEffect, useRef, useState } from 'react';

import { addressOf } from '@/api/endpoints/contract';
import { endRefusedSession, type Endpoint } from '@/api/request';
import { blobApi, deleteFile } from '@/platform/files';
import { useAppSelector } from '@/store/hooks';
import type { ServerErrors } from '@/store/types';
import { AppConfig } from '@/utils/config';
import { transformErrors } from '@/utils/formValues';
import { showToast } from '@/utils/toast';

// A file download from the record system's private media: the bearer token
// as its one header, the body as base64. It bypasses the API client, so it
// ends the session on a 401 itself, the way the client does.

export const DOWNLOAD_REFUSED = 'The certificate could not be downloaded. Please try again later.';

export interface BlobState {
  fetching: boolean;
  data: string | false;
  errors: string | false;
  serverError: ServerErrors | false;
  status: number | false;
  loaded: boolean;
}

/** The whole address of a file endpoint, or '' while a path parameter is unknown: the download bypasses the client's base. */
export function blobAddress(endpoint: Endpoint, params: Readonly<Record<string, unknown>>): string {
  const path = addressOf(endpoint.path, params);
  return path === null ? '' : `${AppConfig.API_HOST}${path}`;
}

export interface AsyncBlobProps {
  /** The file's endpoint (its permission is the server's to check) and its path parameters. */
  endpoint: Endpoint;
  params: Readonly<Record<string, unknown>>;
  loadOnMount?: boolean;
  showToastOnError?: boolean;
  onFetch?: (answer: { data: string }) => void;
  onError?: (failure: { serverError: ServerErrors }) => void;
}

/** Downloads once per mounting (and per address); draws nothing. */
export function AsyncBlob({ endpoint, params, loadOnMount = true, showToastOnError = true, onFetch, onError }: AsyncBlobProps) {
  const url = blobAddress(endpoint, params);
  const method = endpoint.method;
  const token = useAppSelector((state) => state.storage.token);
  const [, setState] = useState<BlobState>({ fetching: false, data: false, errors: false, serverError: false, status: false, loaded: false });
  const latest = useRef({ onFetch, onError, showToastOnError, token });
  useEffect(() => {
    latest.current = { onFetch, onError, showToastOnError, token };
  });

  useEffect(() => {
    if (!loadOnMount || !url) return undefined;
    // A newer address or the loader going away drops this answer.
    let live = true;
    setState((s) => ({ ...s, fetching: true, loaded: false, errors: false, serverError: false }));
    const fail = (serverError: ServerErrors, status: number, message: string) => {
      setState((s) => ({ ...s, fetching: false, loaded: true, errors: message, status, serverError }));
      if (latest.current.showToastOnError) showToast(serverError);
      latest.current.onError?.({ serverError });
    };
    const token = typeof latest.current.token === 'string' ? latest.current.token : '';
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    blobApi(method, url, headers).then(
      async (response) => {
        if (!live) return;
        const { status } = response.respInfo;
        if (status !== 200) {
          await deleteFile(response.path).catch(() => undefined);
          // A refused token ends its session, said once by whichever refused request came first.
          if (status === 401 && token && endRefusedSession(token)) return;
          fail([DOWNLOAD_REFUSED], status, `Status ${status}`);
          return;
        }
        const data = await response.base64();
        await deleteFile(response.path).catch(() => undefined);
        if (!live) return;
        setState((s) => ({ ...s, fetching: false, loaded: true, status, data }));
        latest.current.onFetch?.({ data });
      },
      (error: unknown) => {
        if (!live) return;
        // No answer at all: the connection's message, as every other request gives it.
        fail(transformErrors({}), 0, error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [url, loadOnMount, method]);

  return null;
}
