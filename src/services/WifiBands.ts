/** The Wi-Fi band of a frequency in MHz. */
export class WifiBands {
  static is5GHzWifi(frequency: number): boolean {
    return frequency > 4900 && frequency < 5900;
  }
}
