package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.RNCFileChooserPlan.Attempt.CHOOSE_FILE;
import static com.reactnativecommunity.webview.RNCFileChooserPlan.Attempt.RECORD_VIDEO;
import static com.reactnativecommunity.webview.RNCFileChooserPlan.Attempt.TAKE_PHOTO;
import static org.junit.Assert.assertEquals;

import com.reactnativecommunity.webview.RNCFileChooserPlan.Attempt;

import java.util.Arrays;
import java.util.Collection;
import java.util.Collections;
import java.util.List;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** What a page's file input starts, and what comes next when it cannot. */
@RunWith(Parameterized.class)
public class RNCFileChooserPlanTest {
    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // input, activity, capture, images, video, camera may start: attempts in order
            {"a receipt photo: the camera, then the files", true, true, true, false, true, Arrays.asList(TAKE_PHOTO, CHOOSE_FILE)},
            {"capture of any file takes a photo", true, true, true, true, true, Arrays.asList(TAKE_PHOTO, CHOOSE_FILE)},
            {"capture of a video records one", true, true, false, true, true, Arrays.asList(RECORD_VIDEO, CHOOSE_FILE)},
            {"capture of a PDF has no camera to start", true, true, false, false, true, Collections.singletonList(CHOOSE_FILE)},
            {"capture with the camera permission missing picks a file", true, true, true, false, false, Collections.singletonList(CHOOSE_FILE)},
            {"no capture: the file chooser", true, false, true, true, true, Collections.singletonList(CHOOSE_FILE)},
            {"no activity: nothing starts", false, true, true, false, true, Collections.emptyList()},
            {"no activity and no capture: nothing starts", false, false, true, true, true, Collections.emptyList()},
        });
    }

    private final boolean hasActivity;
    private final boolean capture;
    private final boolean acceptsImages;
    private final boolean acceptsVideo;
    private final boolean cameraMayStart;
    private final List<Attempt> expected;

    public RNCFileChooserPlanTest(
            String input,
            boolean hasActivity,
            boolean capture,
            boolean acceptsImages,
            boolean acceptsVideo,
            boolean cameraMayStart,
            List<Attempt> expected) {
        this.hasActivity = hasActivity;
        this.capture = capture;
        this.acceptsImages = acceptsImages;
        this.acceptsVideo = acceptsVideo;
        this.cameraMayStart = cameraMayStart;
        this.expected = expected;
    }

    @Test
    public void attemptsInOrder() {
        assertEquals(
                expected,
                RNCFileChooserPlan.attempts(hasActivity, capture, acceptsImages, acceptsVideo, cameraMayStart));
    }
}
