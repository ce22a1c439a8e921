import type { ChannelLevels } from './ChannelLevels';

/**
 * The owner-to-partner status texts of co-play: one JSON object per team
 * text, no envelope. Each variant writes its keys in a fixed order, which
 * the builders below keep by building the object literally in that order.
 */
export interface CoPlayStatus {
  battery?: number;
  isConnected?: boolean | string;
  connect?: boolean | string;
  isShowConnected?: boolean | string;
  breathe?: number | boolean;
  showBreathe?: boolean;
  slideValue1?: number;
  slideValue2?: number;
  slideValue3?: number;
  mode1Type?: number;
  mode2Type?: number;
  mode3Type?: number;
  rawData?: string;
}

/** The hub's own view of the device that its variants carry. */
export interface HubStatusSource {
  battery: number;
  isConnected: boolean;
  breathe: number | boolean;
  showBreathe: boolean;
}

/** What the owner's co-play screen sends: link as the connected address (empty text when none). */
export interface FullStatusSource extends ChannelLevels {
  connectMac: string;
  battery: number;
  breathe: number | boolean;
  showBreathe: boolean;
}

export class CoPlayStatusText {
  /** After each parsed report; the iOS owner leaves out `breathe`. */
  static report(source: HubStatusSource, rawData: string, isIOS: boolean): CoPlayStatus {
    if (isIOS) {
      return {
        battery: source.battery,
        isConnected: source.isConnected,
        connect: source.isConnected,
        showBreathe: source.showBreathe,
        rawData,
      };
    }
    return {
      battery: source.battery,
      isConnected: source.isConnected,
      breathe: source.breathe,
      connect: source.isConnected,
      showBreathe: source.showBreathe,
      rawData,
    };
  }

  /** After each change of the hub's link state. */
  static linkChange(source: HubStatusSource): CoPlayStatus {
    return { battery: source.battery, isConnected: source.isConnected };
  }

  /** When the owner's team has grown beyond one member. */
  static teamGrew(source: HubStatusSource): CoPlayStatus {
    return { battery: source.battery, isConnected: source.isConnected, isShowConnected: source.isConnected };
  }

  /** The owner's co-play screen's fuller status. */
  static full(source: FullStatusSource): CoPlayStatus {
    return {
      isConnected: source.connectMac,
      connect: source.connectMac,
      battery: source.battery,
      breathe: source.breathe,
      showBreathe: source.showBreathe,
      slideValue2: source.slideValue2,
      mode3Type: source.mode3Type,
      slideValue1: source.slideValue1,
      mode1Type: source.mode1Type,
      slideValue3: source.slideValue3,
      mode2Type: source.mode2Type,
    };
  }

  static toText(status: CoPlayStatus): string {
    return JSON.stringify(status);
  }

  /**
   * Reads a status text: only a JSON object counts, and each field is kept
   * only when it has its type (a stranger's junk never reaches the views).
   */
  static parse(text: unknown): CoPlayStatus | undefined {
    if (typeof text !== 'string' && !(text instanceof String)) {
      return undefined;
    }
    let value: unknown;
    try {
      value = JSON.parse(String(text));
    } catch {
      return undefined;
    }
    if (value == null || typeof value !== 'object' || Array.isArray(value)) {
      return undefined;
    }
    const record = value as Record<string, unknown>;
    const status: CoPlayStatus = {};
    for (const [key, accepts] of Object.entries(FIELD_TYPES)) {
      if (key in record && accepts(record[key])) {
        (status as Record<string, unknown>)[key] = record[key];
      }
    }
    return status;
  }
}

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown) => typeof value === 'boolean' || isNumber(value);
const isLink = (value: unknown) => typeof value === 'boolean' || typeof value === 'string';

const FIELD_TYPES: Readonly<Record<keyof CoPlayStatus, (value: unknown) => boolean>> = Object.freeze({
  battery: isNumber,
  isConnected: isLink,
  connect: isLink,
  isShowConnected: isLink,
  breathe: isFlag,
  showBreathe: isFlag,
  slideValue1: isNumber,
  slideValue2: isNumber,
  slideValue3: isNumber,
  mode1Type: isNumber,
  mode2Type: isNumber,
  mode3Type: isNumber,
  rawData: (value: unknown) => typeof value === 'string',
});
