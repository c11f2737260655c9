/**
 * @jest-environment ./jest.zoned-env.js
 * @time-zone Asia/Tokyo
 */
import { rangeBoxCases } from '@/components/forms/rangeBoxCases';

// 20:00 UTC on February 28th is already March 1st here.
rangeBoxCases(new Date('2026-02-28T20:00:00Z'), '2026-03-01');
