/**
 * The persistent key-value store of text values, with its failures hidden: a failed write or
 * removal is ignored and a failed read counts as nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/platform/logger';

export async function readText(key: string): Promise<string | null> {
  try {
    const value = await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    logger.warn(`Reading "${key}" failed`, error);
    return null;
  }
}

export async function writeText(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logger.warn(`Writing "${key}" failed`, error);
  }
}

export async function removeText(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logger.warn(`Removing "${key}" failed`, error);
  }
}
