/**
 * @jest-environment ./jest.zoned-env.js
 * @time-zone America/Los_Angeles
 */
import { rangeBoxCases } from '@/components/forms/rangeBoxCases';

// 02:00 UTC on the 1st is still the evening of February 28th here.
rangeBoxCases(new Date('2026-03-01T02:00:00Z'), '2026-02-28');
