/*
 * Checks three helpers behind the profile page: splitting a picture address into directory and
 * file name, building the stored record from a save's reply, and reading the picture out of an
 * upload reply. No component is created; the tests call the functions directly.
 */
import { pictureFileOf } from '../../platform/picture-file';
import { savedRecord, uploadedImage } from './edit-profile.page';

describe('picture address split', () => {
  // When a native path is given it decides both parts; without one the address itself is cut after
  // its last slash.
  it.each([
    ['file:///storage/pics/IMG_1.jpg', null, 'file:///storage/pics/', 'IMG_1.jpg'],
    ['blob:http://127.0.0.1:8443/5f1c', null, 'blob:http://127.0.0.1:8443/', '5f1c'],
    ['content://media/external/images/42.jpg?1700000000', 'file:///storage/emulated/0/DCIM/42.jpg', 'file:///storage/emulated/0/DCIM/', '42.jpg'],
    ['content://media/external/images/42.jpg', 'file:///sdcard/42.jpg', 'file:///sdcard/', '42.jpg'],
  ])('%s (native %s) lies in %s as %s', (address, native, directory, name) => {
    expect(pictureFileOf(address, native)).toEqual({ directory, name });
  });
});

describe('record after a save', () => {
  const reply = {
    status: 'success',
    code: 200,
    message: 'ok',
    user_id: 1,
    name: 'Ndiaye',
    email_id: 'a@b.sn',
    mobile_no: '77',
    user_type: 'Buyer',
    citie: { city_id: 9, name: 'Paris', country: { country_id: 4, name: 'France' } },
  };

  it('takes the reply, the chosen city and the device-only address; nothing else of the old record', () => {
    // fidelity_point represents the rest of the old record: the exact match below does not list
    // it, so it must not survive.
    const working = { user_id: 1, name: 'Old', fidelity_point: 5, adresse: 'Rue 1', lat: 1.5, lng: 2.5 };
    expect(savedRecord(reply, working, 3)).toEqual({
      user_id: 1,
      name: 'Ndiaye',
      email: 'a@b.sn',
      mobile: '77',
      user_type: 'Buyer',
      city_id: 3,
      city_name: 'Paris',
      country_id: 4,
      country_name: 'France',
      adresse: 'Rue 1',
      lat: 1.5,
      lng: 2.5,
    });
  });

  it('has no address when the working record has none, and nothing for a reply without citie', () => {
    expect(savedRecord(reply, { name: 'x' }, '')).not.toHaveProperty('adresse');
    // Setting citie to undefined takes the city out of an otherwise good reply.
    expect(savedRecord({ ...reply, citie: undefined }, {}, 3)).toBeNull();
  });
});

describe('upload reply', () => {
  // 'null' parses as JSON while 'oops' makes the parser throw; both must give null.
  it.each([
    ['{"image":"http://x/u.jpg"}', 'http://x/u.jpg'],
    ['{"status":"success"}', null],
    ['{"image":""}', null],
    ['{"image":3}', null],
    ['oops', null],
    ['', null],
    ['null', null],
  ])('%j gives %s', (text, image) => {
    expect(uploadedImage(text)).toBe(image);
  });
});
