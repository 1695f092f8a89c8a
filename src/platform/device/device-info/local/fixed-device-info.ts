/*
 * Serves one device description, built in the constructor from the defaults of an Android phone,
 * and hands out that same object on each read.
 */
import type { DeviceInfo, DeviceInfoPort } from '../port';

/** Device information given by the caller, for Node tests. */
export class FixedDeviceInfo implements DeviceInfoPort {
  private readonly info: DeviceInfo;

  constructor(info: Partial<DeviceInfo> = {}) {
    // The spread comes last so the caller's fields win, even one given as undefined. The freeze is
    // shallow and does not cover the arrays inside.
    this.info = Object.freeze({
      platform: 'Android',
      version: '14',
      model: 'Nuvira Test Device',
      manufacturer: null,
      isPhysicalDevice: false,
      isMobile: true,
      browser: null,
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Nuvira Test Device)',
      language: 'pt-BR',
      languages: ['pt-BR'],
      abis: [],
      hardwareConcurrency: null,
      screenWidth: 412,
      screenHeight: 915,
      pixelRatio: 2.625,
      ...info,
    });
  }

  async read(): Promise<DeviceInfo> {
    return this.info;
  }
}
