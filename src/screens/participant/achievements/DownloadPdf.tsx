import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { privateUpload, type PdfTemplateRef } from '@/api/endpoints/achievement';
import { useSlotState, useSlotWriter } from '@/api/slots';
import { deleteFile } from '@/platform/files';
import { showToast } from '@/utils/toast';
import type { ShownCertificate } from './achievements';
import { AsyncBlob, DOWNLOAD_REFUSED } from './AsyncBlob';
import { findTemplate, readTemplateCache, type FillInput } from './certificateList';
import { flattenForm, pdfDownload } from './flattenForm';

export interface DownloadPdfRender {
  pdfUrl: string | undefined;
  fetching: boolean;
  loading: boolean;
  loadFromAPI: (certificate: ShownCertificate) => void;
}

export interface DownloadPdfProps {
  /** One entry: the fill input without its template. */
  data: [Omit<FillInput, 'pdf'>];
  /** One entry: the certificate shown. */
  pdfTemplateList: { list: [ShownCertificate] };
  /** The certificate's field holding its template reference. */
  certificateTypeName: 'pdfTemplate';
  render: (state: DownloadPdfRender) => ReactNode;
}

// The first bytes of every PDF ("%PDF-") as base64.
const PDF_MAGIC = 'JVBERi0';

/**
 * Keeps the shown certificate's filled file: downloads its template once per
 * sign-in into the cache, fills it, and drops a fill that ends after the
 * viewer has moved on.
 */
export function DownloadPdf({ data: [input], pdfTemplateList: { list: [shown] }, certificateTypeName, render }: DownloadPdfProps) {
  // The templates downloaded so far, kept in the file endpoint's slot.
  const cacheData = useSlotState(privateUpload, (slot) => slot?.data);
  const { put } = useSlotWriter(privateUpload);
  const cache = useMemo(() => readTemplateCache(cacheData), [cacheData]);
  const ref = shown[certificateTypeName] ?? null;
  const template = findTemplate(cache, ref?.name);
  const [pdfUrl, setPdfUrl] = useState<string | undefined>(undefined);
  const [fetching, setFetching] = useState(false);
  const [fetchTemplate, setFetchTemplate] = useState<PdfTemplateRef | null>(null);
  const [loading, setLoading] = useState(false);
  const fills = useRef(0);
  const latestInput = useRef(input);
  useEffect(() => {
    latestInput.current = input;
  });

  // Again whenever the shown certificate or the cache changes.
  useEffect(() => {
    const fill = ++fills.current;
    setFetching(true);
    setPdfUrl(undefined);
    setFetchTemplate(null);
    if (!ref || !ref.pdf.name) {
      setFetching(false);
      return undefined;
    }
    if (!template) {
      setFetchTemplate(ref);
      return undefined;
    }
    let written: string | undefined;
    void flattenForm({ ...latestInput.current, pdf: template }).then((path) => {
      written = path;
      // Only the fill of the certificate still shown reaches the preview.
      if (fill !== fills.current) {
        if (path) void deleteFile(path);
        return;
      }
      setPdfUrl(path);
      setFetching(false);
    });
    return () => {
      if (written) void deleteFile(written);
    };
    // The certificate is known by its name; the cache entry by its template.
  }, [shown.certificateName, ref, template]);

  return (
    <>
      {fetchTemplate && !template && fetchTemplate.pdf.name ? (
        <AsyncBlob
          key={fetchTemplate.pdf.name}
          endpoint={privateUpload}
          params={{ name: fetchTemplate.pdf.name }}
          loadOnMount
          onFetch={({ data }) => {
            if (!data.startsWith(PDF_MAGIC)) {
              // Not kept: a later view downloads it again.
              showToast(DOWNLOAD_REFUSED);
              setFetching(false);
              return;
            }
            const entry = { data, name: fetchTemplate.name, mergeTag: fetchTemplate.mergeTag ?? [] };
            put({ list: [...cache, entry] });
          }}
          onError={() => {
            setPdfUrl(undefined);
            setFetching(false);
          }}
        />
      ) : null}
      {render({
        pdfUrl,
        fetching,
        loading,
        loadFromAPI: (certificate) => {
          setLoading(true);
          void pdfDownload(pdfUrl, certificate.certificateName, () => setLoading(false));
        },
      })}
    </>
  );
}
