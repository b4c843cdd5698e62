/** What a scan screen asks of a hardware scanner that types what it reads (a "keyboard wedge"). */
export interface HardwareScannerProps {
  /** Listens only while true: the screen is the one shown. */
  active: boolean;
  /** Called with the text of each code the scanner typed. */
  onScan(text: string): void;
}
