package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.webkit.GeolocationPermissions;
import java.util.ArrayList;
import java.util.List;

/**
 * The page's geolocation callback as Chromium hands it to onGeolocationPermissionsShowPrompt
 * (AwGeolocationCallback): until it is answered for the prompt's origin, the page's
 * getCurrentPosition gets neither a position nor an error, and no other prompt shows
 * (AwContents::ShowGeolocationPrompt keeps them waiting).
 */
final class PageGeolocationCallback implements GeolocationPermissions.Callback {
    /** One answer: the origin it names, whether the page may have the location, whether to keep that. */
    record Answer(String origin, boolean allow, boolean retain) {}

    private final List<Answer> answers = new ArrayList<>();

    @Override
    public void invoke(String origin, boolean allow, boolean retain) {
        answers.add(new Answer(origin, allow, retain));
    }

    boolean answered() {
        return !answers.isEmpty();
    }

    /** The page's one answer; fails when it got none, or more than one. */
    Answer answer() {
        assertEquals("answers to the page's prompt (none leaves its getCurrentPosition waiting)", 1, answers.size());
        return answers.get(0);
    }
}
