/*
 * Parses certificate replies through `CertificateModel.fromJson` and checks both directions:
 * reading into records and writing them back with `toJson`. The `certificates` helper puts each
 * reply through the `json` fixture first. The cases fix how missing values, empty lists and
 * wrongly typed values differ from each other.
 */
import { encodeJson } from '../http/json_codec';
import { CertificateData, CertificateModel } from '../../models/certificate_model';
import { fixture as json } from './json_fixture';

const certificates = (reply: object) => CertificateModel.fromJson(json(reply));

describe('certificate list reply', () => {
  it('parses certificates in reply order with their nested records', () => {
    const reply = certificates({
      success: true,
      message: 'ok',
      data: [
        {
          id: 'x1',
          certificateId: 'QV-2025-0001',
          studentName: 'Ayesha Rahman',
          courseName: 'Spoken English',
          issueDate: '2025-02-01T00:00:00Z',
          pdfPath: '/files/QV-2025-0001.pdf',
          status: 'generated',
          user: { name: 'Ayesha', email: 'a@example.com' },
          course: { title_en: 'Spoken English', title_bn: 'স্পোকেন ইংলিশ' },
          batch: { name_en: 'Batch 3' },
        },
        { certificateId: 'QV-2025-0002', status: 'PENDING' },
      ],
    });
    expect(reply.success).toBe(true);
    expect(reply.data!.map((c) => c.certificateId)).toEqual(['QV-2025-0001', 'QV-2025-0002']);
    expect(reply.data![0].course!.titleBn).toBe('স্পোকেন ইংলিশ');
    expect(reply.data![0].batch!.nameEn).toBe('Batch 3');
    // The second certificate omits these keys, so each must be present as null and not undefined.
    expect(reply.data![1]).toMatchObject({
      id: null,
      studentName: null,
      user: null,
      course: null,
      batch: null,
    });
  });

  it('keeps no list apart from an empty list', () => {
    expect(certificates({ data: [] }).data).toEqual([]);
    expect(certificates({}).data).toBeNull();
    expect(certificates({ data: null }).data).toBeNull();
  });

  // One wrong value fails the reply at any depth, down to a title inside a nested course. The
  // error must name the innermost key.
  it.each([
    [{ data: [{ id: 5 }] }, '"id"'],
    [{ success: 'true' }, '"success"'],
    [{ data: { certificateId: 'QV-1' } }, '"data"'],
    [{ data: [{ user: 'Ayesha' }] }, '"user"'],
    [{ data: [{ course: { title_en: 1 } }] }, '"title_en"'],
  ])('fails the whole reply for %j', (reply, key) => {
    expect(() => certificates(reply)).toThrow(key);
  });

  it('writes a record back with every key, nested objects and the list only when present', () => {
    const reply = certificates({ success: null, data: [{ certificateId: 'QV-1', user: { name: 'A' } }] });
    // The comparison is on text, so key order matters too. Plain fields are written even when
    // null, while the absent `course` and `batch` are left out.
    expect(encodeJson(reply.toJson())).toBe(
      '{"success":null,"message":null,"data":[{"id":null,"certificateId":"QV-1","studentName":null,' +
        '"courseName":null,"batchName":null,"issueDate":null,"pdfPath":null,"status":null,' +
        '"user":{"name":"A","email":null,"phone":null}}]}',
    );
    expect(encodeJson(certificates({}).toJson())).toBe('{"success":null,"message":null}');
  });

  it('makes an empty certificate', () => {
    // `Object.values` picks up every own field, so a new field with a default other than null
    // would fail here.
    expect(Object.values(CertificateData.empty()).every((v) => v === null)).toBe(true);
  });
});
