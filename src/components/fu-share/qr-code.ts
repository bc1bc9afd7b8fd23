/**
 * QR codes for the poster. The encoder is a chunk of its own, fetched when a share sheet opens,
 * so neither start-up nor the pages that hold a sheet carry it.
 */

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  isDark(row: number, col: number): boolean;
}

type Encoder = typeof import('qrcode');

let loading: Promise<Encoder> | undefined;

/** Starts fetching the encoder; a failed fetch (offline) is tried again on the next call. */
export function loadQrEncoder(): Promise<Encoder> {
  loading ??= import('qrcode').catch((reason: unknown) => {
    loading = undefined;
    throw reason;
  });
  return loading;
}

/** The modules of `text`'s QR code; undefined when the encoder cannot be fetched or the text does not fit. */
export async function qrMatrixOf(text: string): Promise<QrMatrix | undefined> {
  try {
    const { create } = await loadQrEncoder();
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    return { size: modules.size, isDark: (row, col) => Boolean(modules.get(row, col)) };
  } catch {
    return undefined;
  }
}
