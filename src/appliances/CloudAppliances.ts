import { isDehumidifierProduct } from './dehumidifier/DehumidifierProduct';
import { isWaterHeaterProduct } from './waterHeater/WaterHeaterProduct';

/** Appliances reached through the cloud, listed whether or not a scan sees them. */
export function isCloudAppliance(productKey: unknown): boolean {
  return isDehumidifierProduct(productKey) || isWaterHeaterProduct(productKey);
}
