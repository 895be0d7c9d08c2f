# Writes the robot stickers under assets/stickers/: one small SVG per sticker, and the
# raster one ("robot-orva.jpg") rendered from its SVG with ImageMagick when it is present.
import os, shutil, subprocess

STICKERS = [
    ('robot-salam-dosen', '#F57C00', 'smile', 'Salam'),
    ('robot-tanya-dosen', '#3B82F6', 'ask', 'Tanya?'),
    ('robot-izin-bimbingan', '#22C55E', 'smile', 'Bimbingan'),
    ('robot-siap-revisi', '#F59E0B', 'wink', 'Revisi'),
    ('robot-makasih-dosen', '#EC4899', 'happy', 'Makasih'),
    ('robot-mantap', '#EF4444', 'happy', 'Mantap!'),
    ('robot-otw-tidur', '#6366F1', 'sleep', 'Zzz'),
    ('robot-typo', '#14B8A6', 'oops', 'Typo'),
    ('robot-laper', '#F97316', 'oops', 'Laper'),
    ('robot-nyimak', '#0EA5E9', 'look', 'Nyimak'),
    ('robot-nugas', '#8B5CF6', 'smile', 'Nugas'),
    ('robot-siap', '#10B981', 'wink', 'Siap!'),
    ('robot-keren', '#E11D48', 'happy', 'Keren'),
    ('robot-santai', '#84CC16', 'sleep', 'Santai'),
    ('robot-halo', '#F57C00', 'happy', 'Halo!'),
    ('robot-orva', '#0B0F19', 'happy', 'ORVA'),
]

EYES = {
    'smile': '<circle cx="48" cy="58" r="7" fill="#0B0F19"/><circle cx="80" cy="58" r="7" fill="#0B0F19"/>',
    'happy': '<path d="M40 60 q8 -10 16 0" stroke="#0B0F19" stroke-width="5" fill="none"/><path d="M72 60 q8 -10 16 0" stroke="#0B0F19" stroke-width="5" fill="none"/>',
    'wink': '<circle cx="48" cy="58" r="7" fill="#0B0F19"/><path d="M72 58 h16" stroke="#0B0F19" stroke-width="5"/>',
    'sleep': '<path d="M40 58 h16" stroke="#0B0F19" stroke-width="5"/><path d="M72 58 h16" stroke="#0B0F19" stroke-width="5"/>',
    'oops': '<circle cx="48" cy="58" r="9" fill="#FFFFFF" stroke="#0B0F19" stroke-width="4"/><circle cx="80" cy="58" r="9" fill="#FFFFFF" stroke="#0B0F19" stroke-width="4"/>',
    'ask': '<circle cx="48" cy="58" r="7" fill="#0B0F19"/><circle cx="80" cy="54" r="9" fill="#0B0F19"/>',
    'look': '<circle cx="52" cy="58" r="7" fill="#0B0F19"/><circle cx="84" cy="58" r="7" fill="#0B0F19"/>',
}


def svg(colour, eyes, label):
    return f'''<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect x="60" y="6" width="8" height="16" rx="4" fill="{colour}"/>
  <circle cx="64" cy="8" r="6" fill="{colour}"/>
  <rect x="20" y="22" width="88" height="70" rx="22" fill="{colour}"/>
  <rect x="30" y="36" width="68" height="42" rx="14" fill="#FFFFFF"/>
  {EYES[eyes]}
  <rect x="26" y="96" width="76" height="26" rx="13" fill="#FFFFFF" stroke="{colour}" stroke-width="3"/>
  <text x="64" y="114" font-family="sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="{colour}">{label}</text>
</svg>
'''


def main():
    out = os.path.join(os.path.dirname(__file__), '..', 'assets', 'stickers')
    os.makedirs(out, exist_ok=True)
    for name, colour, eyes, label in STICKERS:
        text = svg(colour, eyes, label)
        if name == 'robot-orva':
            tmp = os.path.join(out, '.robot-orva.svg')
            open(tmp, 'w').write(text)
            convert = shutil.which('convert')
            if convert:
                subprocess.run([convert, '-background', '#FFE0B2', '-flatten', tmp, '-quality', '85',
                                os.path.join(out, 'robot-orva.jpg')], check=True)
            os.remove(tmp)
        else:
            open(os.path.join(out, f'{name}.svg'), 'w').write(text)


main()
