#!/bin/sh
# Regenerates the sample photos and videos. Needs ffmpeg (Debian: apt-get install ffmpeg fonts-dejavu-core);
# the service itself only serves the files made here.
set -eu
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
mkdir -p photos video

photo() { # name, two colours, caption
  ffmpeg -loglevel error -y -f lavfi \
    -i "gradients=s=640x480:c0=$2:c1=$3:x0=0:y0=0:x1=640:y1=480:n=2:seed=1,format=yuv420p" -frames:v 1 \
    -vf "drawtext=fontfile=$FONT:text='$4':fontsize=34:fontcolor=white:borderw=2:bordercolor=black@0.6:x=(w-text_w)/2:y=(h-text_h)/2" \
    -q:v 6 "photos/$1.jpg"
}

video() { # name, two colours, caption: five seconds of H.264 with a running clock
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=480x270:c0=$2:c1=$3:speed=0.05:n=2:seed=1:r=15" -t 5 \
    -vf "drawtext=fontfile=$FONT:text='$4':fontsize=26:fontcolor=white:borderw=2:bordercolor=black@0.6:x=(w-text_w)/2:y=(h-text_h)/2-16,drawtext=fontfile=$FONT:text='%{pts\:hms}':fontsize=20:fontcolor=white:x=(w-text_w)/2:y=(h/2)+20" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 30 -preset veryslow -movflags +faststart -an \
    "video/$1.mp4"
}

photo monument-1 0x6b7b8c 0x2f3b46 "Sample monument photo 1"
photo monument-2 0x8c7b6b 0x463b2f "Sample monument photo 2"
photo monument-3 0x5b7f6a 0x22372b "Sample monument photo 3"
photo monument-4 0x7a6b8c 0x332a46 "Sample monument photo 4"
photo row-1 0x8a8f6b 0x3c4028 "Sample row photo 1"
photo row-2 0x6b8a8f 0x28403f "Sample row photo 2"
photo row-3 0x8f6b75 0x40282f "Sample row photo 3"

video recording 0x2f4a6b 0x6b2f4a "Sample funeral recording"
video live 0x6b2f2f 0x2f6b4a "Sample live webcast"
