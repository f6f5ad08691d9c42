package com.reactnativecommunity.webview;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.Manifest;
import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.WebChromeClient;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/**
 * A page's file input opens the camera, the camcorder or the file chooser, falls back from the camera
 * to the chooser, and answers the page exactly once: with what the shopper took or picked, or with no
 * file when nothing could start or the shopper cancelled.
 */
public class FileChooserTest {
    @Rule
    public TemporaryFolder externalFiles = new TemporaryFolder();

    private ShopScreen screen;
    private RNCWebChromeClient chromeClient;
    private final PageFileCallback page = new PageFileCallback();

    @Before
    public void mount() {
        screen = new ShopScreen(externalFiles.getRoot());
        chromeClient = new RNCWebChromeClient(screen.view);
    }

    private void phoneHas(String... actions) {
        for (String action : actions) {
            screen.phone.fakeInstallActivityFor(action);
        }
    }

    /** The page's input: <input type=file accept=… [capture]>. */
    private void chooseFile(String accept, boolean capture) {
        WebChromeClient.FileChooserParams params = new WebChromeClient.FileChooserParams() {
            @Override
            public int getMode() {
                return 0;
            }

            @Override
            public String[] getAcceptTypes() {
                return new String[] {accept};
            }

            @Override
            public boolean isCaptureEnabled() {
                return capture;
            }
        };
        assertTrue("the library gave the page's callback back to the WebView",
                chromeClient.onShowFileChooser(screen.view, page, params));
    }

    private Activity.FakeStart onlyStarted() {
        List<Activity.FakeStart> started = screen.activity.fakeStarted();
        assertEquals("activities started", 1, started.size());
        return started.get(0);
    }

    /** The started activity returns, as Android hands its result to the React context. */
    private void returns(Activity.FakeStart started, int resultCode, Intent data) {
        assertFalse("the page was answered before the shopper came back", page.answered());
        screen.react.onActivityResult(screen.activity, started.requestCode(), resultCode, data);
    }

    /** The camera app writes what it took where it was asked to. */
    private void cameraWrites(Activity.FakeStart camera) throws IOException {
        Uri output = camera.intent().getParcelableExtra(MediaStore.EXTRA_OUTPUT);
        Files.write(CameraOutput.fileOf(output).toPath(), new byte[] {(byte) 0xff, (byte) 0xd8, (byte) 0xff});
    }

    private List<String> actionsStarted() {
        return screen.activity.fakeStarted().stream().map(start -> start.intent().getAction()).toList();
    }

    /** The actions of the apps the chooser offers beside the file pickers. */
    private static List<String> cameraOptionsOf(Activity.FakeStart chooser) {
        Parcelable[] initialIntents = chooser.intent().getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
        return Arrays.stream(initialIntents).map(intent -> ((Intent) intent).getAction()).toList();
    }

    @Test
    public void aCaptureInputOpensTheCameraAndThePageGetsThePhoto() throws IOException {
        phoneHas(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE, Intent.ACTION_CHOOSER);

        chooseFile("image/*", true);

        Activity.FakeStart camera = onlyStarted();
        assertEquals("the camera did not open for a capture input",
                MediaStore.ACTION_IMAGE_CAPTURE, camera.intent().getAction());
        Uri photo = camera.intent().getParcelableExtra(MediaStore.EXTRA_OUTPUT);
        cameraWrites(camera);
        returns(camera, Activity.RESULT_OK, null);
        assertArrayEquals("the page did not get the photo", new Uri[] {photo}, page.answer());
    }

    @Test
    public void aCancelledCameraAnswersThePageWithNoFile() {
        phoneHas(MediaStore.ACTION_IMAGE_CAPTURE, Intent.ACTION_CHOOSER);

        chooseFile("image/*", true);
        returns(onlyStarted(), Activity.RESULT_CANCELED, null);

        assertNull(page.answer());
    }

    @Test
    public void aVideoCaptureInputOpensTheCamcorderAndThePageGetsTheVideo() throws IOException {
        phoneHas(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE, Intent.ACTION_CHOOSER);

        chooseFile("video/*", true);

        Activity.FakeStart camcorder = onlyStarted();
        assertEquals("the camcorder did not open for a video capture input",
                MediaStore.ACTION_VIDEO_CAPTURE, camcorder.intent().getAction());
        Uri video = camcorder.intent().getParcelableExtra(MediaStore.EXTRA_OUTPUT);
        cameraWrites(camcorder);
        returns(camcorder, Activity.RESULT_OK, null);
        assertArrayEquals("the page did not get the video", new Uri[] {video}, page.answer());
    }

    @Test
    public void anInputWithoutCaptureOpensTheChooserWithTheCameraAmongItsOptions() {
        phoneHas(MediaStore.ACTION_IMAGE_CAPTURE, Intent.ACTION_CHOOSER);

        chooseFile("image/*", false);

        Activity.FakeStart chooser = onlyStarted();
        assertEquals(Intent.ACTION_CHOOSER, chooser.intent().getAction());
        Intent getContent = chooser.intent().getParcelableExtra(Intent.EXTRA_INTENT);
        assertEquals(Intent.ACTION_GET_CONTENT, getContent.getAction());
        assertTrue(getContent.hasCategory(Intent.CATEGORY_OPENABLE));
        assertArrayEquals(new String[] {"image/*"}, getContent.getStringArrayExtra(Intent.EXTRA_MIME_TYPES));
        assertFalse(getContent.getBooleanExtra(Intent.EXTRA_ALLOW_MULTIPLE, true));
        assertEquals(List.of(MediaStore.ACTION_IMAGE_CAPTURE), cameraOptionsOf(chooser));

        Uri picked = Uri.parse("content://com.android.providers.media.documents/document/image%3A31");
        returns(chooser, Activity.RESULT_OK, new Intent().setData(picked));
        assertArrayEquals("the page did not get the file the shopper picked", new Uri[] {picked}, page.answer());
    }

    @Test
    public void aCaptureInputWithNoCameraAppOpensTheChooser() {
        phoneHas(Intent.ACTION_CHOOSER);

        chooseFile("image/*", true);

        assertEquals("the file chooser did not open when no camera app took the capture",
                List.of(Intent.ACTION_CHOOSER), actionsStarted());
        returns(onlyStarted(), Activity.RESULT_CANCELED, null);
        assertNull(page.answer());
    }

    @Test
    public void whenNothingStartsThePageIsAnsweredAtOnceWithNoFile() {
        chooseFile("image/*", true);

        assertEquals("something started on a phone with no app to start", List.of(), actionsStarted());
        assertNull("a file chooser that started nothing must answer the page", page.answer());
    }

    @Test
    public void withoutAnActivityThePageIsAnsweredAtOnceWithNoFile() {
        phoneHas(MediaStore.ACTION_IMAGE_CAPTURE, Intent.ACTION_CHOOSER);
        screen.react.onHostResume(null);

        chooseFile("image/*", false);

        assertNull("a file chooser with no activity to start from must answer the page", page.answer());
    }

    @Test
    public void aCameraTheShopperRefusesLeavesTheChooserWithoutCameraOptions() {
        phoneHas(MediaStore.ACTION_IMAGE_CAPTURE, Intent.ACTION_CHOOSER);
        screen.phone.fakeDeclare(Manifest.permission.CAMERA);

        chooseFile("image/*", true);
        assertArrayEquals("the camera permission was not asked",
                new String[] {Manifest.permission.CAMERA}, screen.activity.askedPermissions());
        screen.activity.answerPermissions(false);

        Activity.FakeStart chooser = onlyStarted();
        assertEquals(Intent.ACTION_CHOOSER, chooser.intent().getAction());
        assertEquals("camera options without the camera permission", List.of(), cameraOptionsOf(chooser));
        returns(chooser, Activity.RESULT_CANCELED, null);
        assertNull(page.answer());
    }

    @Test
    public void aCameraTheShopperAllowsOpens() {
        phoneHas(MediaStore.ACTION_IMAGE_CAPTURE, Intent.ACTION_CHOOSER);
        screen.phone.fakeDeclare(Manifest.permission.CAMERA);

        chooseFile("image/*", true);
        screen.activity.answerPermissions(true);

        assertEquals(MediaStore.ACTION_IMAGE_CAPTURE, onlyStarted().intent().getAction());
        returns(onlyStarted(), Activity.RESULT_CANCELED, null);
        assertNull(page.answer());
    }
}
