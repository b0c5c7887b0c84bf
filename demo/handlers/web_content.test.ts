/*
 * Checks the toggle and the refusal of unknown ids on four content resources, calling the demo
 * routes through the app's own ApiClient. Before each test new tokens for admin 1 are stored and a
 * new client is built on that storage. One table of paths, row getters and refusal texts drives
 * both tests.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/core/utils/api_client';
import { LocalStorageService } from '../../src/data/services/local_storage_service';
import { issueTokens } from '../auth_state';
import { webContent } from '../tables/web_content';

let client: AxiosInstance;

beforeEach(async () => {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
  client = ApiClient.create(LocalStorageService.instance);
});

/**
 * Gives status and message of a refused request. Errors without a response are thrown on, and a
 * request that succeeds fails the test; that last throw stands after the try, so the catch does
 * not see it.
 */
async function refusal(request: Promise<unknown>): Promise<[number, unknown]> {
  try {
    await request;
  } catch (e) {
    if (isAxiosError(e) && e.response) {
      return [e.response.status, (e.response.data as { message?: unknown }).message];
    }
    throw e;
  }
  throw new Error('not refused');
}

/**
 * The rows are given as functions because a delete replaces the table's array, so each test must
 * read the current one.
 */
const RESOURCES = [
  ['banner', () => webContent.banners, 'Banner tidak ditemukan'],
  ['web-activity', () => webContent.activities, 'Bidang kegiatan tidak ditemukan'],
  ['visi-misi', () => webContent.visiMisi, 'Item tidak ditemukan'],
  ['org-value', () => webContent.values, 'Nilai tidak ditemukan'],
] as const;

describe('the content rows of the demo server', () => {
  it.each(RESOURCES)('%s: a toggle turns the row over and answers it', async (path, rows) => {
    const row = rows()[0];
    // Saved first, because the toggle changes this same row object.
    const before = row.is_active;
    const { data } = await client.patch(`/api/v1/admin/${path}/${row.id}/toggle`);
    expect(row.is_active).toBe(!before);
    // Vision and mission rows answer 1 or 0 and the others a boolean, so the value is converted
    // before comparing.
    expect(Boolean(data.data.is_active)).toBe(!before);
  });

  it.each(RESOURCES)('%s: an unknown id is refused on every row route', async (path, _, text) => {
    const url = `/api/v1/admin/${path}/99999`;
    expect(await refusal(client.patch(`${url}/toggle`))).toEqual([404, text]);
    // The row is looked up before the body is read, so one body serves all four resources.
    expect(await refusal(client.put(url, { title: 'X', content: 'X' }))).toEqual([404, text]);
    expect(await refusal(client.delete(url))).toEqual([404, text]);
  });
});
