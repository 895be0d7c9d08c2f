/**
 * @jest-environment node
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { copyNotificationSounds } = require('./index');

/**
 * A new empty directory on each call, so projects and Android roots never mix.
 */
const scratch = () => fs.mkdtempSync(path.join(os.tmpdir(), 'sounds-'));

describe('withNotificationSounds', () => {
  it('copies every tone of assets/sounds into the raw resources', () => {
    const android = scratch();
    // Two levels up from this folder is the project itself, so the real tones are copied. Adding
    // or renaming a usable tone means updating the list below, in sorted order.
    const copied = copyNotificationSounds(path.resolve(__dirname, '../..'), android);
    expect(copied).toEqual([
      'alarm_siaga.wav',
      'bell_akustik.wav',
      'chime_ding.wav',
      'elegan_formal.wav',
      'pop_ceria.wav',
      'ringtone_harmoni.wav',
    ]);
    const raw = path.join(android, 'app/src/main/res/raw');
    expect(fs.readdirSync(raw).sort()).toEqual(copied);
    expect(fs.readFileSync(path.join(raw, 'chime_ding.wav'))).toEqual(
      fs.readFileSync(path.resolve(__dirname, '../../assets/sounds/chime_ding.wav')),
    );
  });

  it('skips names Android cannot use as resources and copes with no sounds at all', () => {
    const project = scratch();
    fs.mkdirSync(path.join(project, 'assets/sounds'), { recursive: true });
    // Only the first name passes: Bad-Name.wav has capitals and a hyphen, and notes.txt has no
    // sound extension.
    for (const name of ['ok_tone.wav', 'Bad-Name.wav', 'notes.txt']) {
      fs.writeFileSync(path.join(project, 'assets/sounds', name), 'x');
    }
    expect(copyNotificationSounds(project, scratch())).toEqual(['ok_tone.wav']);
    // Here the project has no assets/sounds folder, which gives an empty list, not an error.
    expect(copyNotificationSounds(scratch(), scratch())).toEqual([]);
  });
});
