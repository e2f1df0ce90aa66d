// The product flavours; the app channel names one, the configuration is built for it.
export enum ProductFlavorType {
  calculator = "calculator",
}
