/** The cloud's product key of the gas water heater family. */
export const WATER_HEATER_PRODUCT_KEY = 'b3e8f2a61c7d4590';
