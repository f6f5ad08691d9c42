package com.reactnativecommunity.webview;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.WebChromeClient;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/**
 * The photos and videos the camera takes for a page's file input (ID photos among them) stay on the
 * phone only while a page may still read them: those the page is not given go when the camera comes
 * back, the one it is given when the page is gone (its view's next page, the view dropped, the React
 * instance gone), and what a process left is swept by the next.
 */
public class CapturedFilesTest {
    private static final String STORE_PAGE = "https://shop.example/account/verify";
    private static final String NEXT_PAGE = "https://shop.example/account/verified";

    @Rule
    public TemporaryFolder externalFiles = new TemporaryFolder();

    private ShopScreen screen;
    private final PageFileCallback page = new PageFileCallback();

    @Before
    public void mount() {
        screen = new ShopScreen(externalFiles.getRoot());
        screen.phone.fakeInstallActivityFor(MediaStore.ACTION_IMAGE_CAPTURE);
        screen.phone.fakeInstallActivityFor(MediaStore.ACTION_VIDEO_CAPTURE);
        screen.phone.fakeInstallActivityFor(Intent.ACTION_CHOOSER);
    }

    private File captures() {
        return new File(externalFiles.getRoot(), "webview-captures");
    }

    private void pageStarts(RNCWebView view, String url) {
        view.getWebViewClient().onPageStarted(view, url, null);
    }

    /** The view's page asks for a file: <input type=file accept=… [capture]>. */
    private Activity.FakeStart chooseFile(RNCWebView view, String accept, boolean capture) {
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
        new RNCWebChromeClient(view).onShowFileChooser(view, page, params);
        List<Activity.FakeStart> started = screen.activity.fakeStarted();
        return started.get(started.size() - 1);
    }

    /** The files the camera and the camcorder were asked to write, as the started intent names them. */
    private static List<File> outputsOf(Activity.FakeStart started) {
        List<Intent> captures = new ArrayList<>();
        if (Intent.ACTION_CHOOSER.equals(started.intent().getAction())) {
            for (Parcelable option : started.intent().getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS)) {
                captures.add((Intent) option);
            }
        } else {
            captures.add(started.intent());
        }
        List<File> outputs = new ArrayList<>();
        for (Intent capture : captures) {
            Uri output = capture.getParcelableExtra(MediaStore.EXTRA_OUTPUT);
            outputs.add(CameraOutput.fileOf(output));
        }
        return outputs;
    }

    private static void cameraWrites(File output) throws IOException {
        Files.write(output.toPath(), new byte[] {(byte) 0xff, (byte) 0xd8, (byte) 0xff});
    }

    private void returns(Activity.FakeStart started, int resultCode) {
        screen.react.onActivityResult(screen.activity, started.requestCode(), resultCode, null);
    }

    /** The shopper takes an ID photo for the store page's capture input; the page gets it. */
    private File photoGivenToThePage() throws IOException {
        pageStarts(screen.view, STORE_PAGE);
        Activity.FakeStart camera = chooseFile(screen.view, "image/*", true);
        File photo = outputsOf(camera).get(0);
        cameraWrites(photo);
        returns(camera, Activity.RESULT_OK);
        assertArrayEquals(new Uri[] {camera.intent().getParcelableExtra(MediaStore.EXTRA_OUTPUT)}, page.answer());
        assertTrue("the photo went before the page could read it", photo.exists());
        return photo;
    }

    @Test
    public void theCameraWritesInAFolderOfItsOwn() {
        pageStarts(screen.view, STORE_PAGE);
        Activity.FakeStart chooser = chooseFile(screen.view, "*/*", false);

        List<File> outputs = outputsOf(chooser);
        assertEquals("a photo and a video output", 2, outputs.size());
        for (File output : outputs) {
            assertEquals(captures(), output.getParentFile());
        }
        returns(chooser, Activity.RESULT_CANCELED);
    }

    @Test
    public void aCancelDeletesWhatTheCameraAlreadyWrote() throws IOException {
        pageStarts(screen.view, STORE_PAGE);
        Activity.FakeStart chooser = chooseFile(screen.view, "*/*", false);
        List<File> outputs = outputsOf(chooser);
        for (File output : outputs) {
            cameraWrites(output);
        }

        returns(chooser, Activity.RESULT_CANCELED);

        assertNull(page.answer());
        assertArrayEquals("files kept after the shopper cancelled", new String[0], captures().list());
    }

    @Test
    public void aPhotoGivenToThePageLeavesNoOtherOutputBehind() throws IOException {
        pageStarts(screen.view, STORE_PAGE);
        Activity.FakeStart chooser = chooseFile(screen.view, "*/*", false);
        List<File> outputs = outputsOf(chooser);
        File photo = outputs.get(0);
        File video = outputs.get(1);
        cameraWrites(photo);

        returns(chooser, Activity.RESULT_OK);

        assertTrue("the photo the page was given is gone before it could read it", photo.exists());
        assertFalse("the camcorder's unused output was kept", video.exists());
    }

    @Test
    public void aFilePickedFromTheChooserLeavesNoCameraOutputBehind() {
        pageStarts(screen.view, STORE_PAGE);
        Activity.FakeStart chooser = chooseFile(screen.view, "*/*", false);

        Uri picked = Uri.parse("content://com.android.providers.media.documents/document/image%3A31");
        screen.react.onActivityResult(screen.activity, chooser.requestCode(), Activity.RESULT_OK,
                new Intent().setData(picked));

        assertArrayEquals(new Uri[] {picked}, page.answer());
        assertArrayEquals("camera outputs kept", new String[0], captures().list());
    }

    @Test
    public void thePhotoGoesWhenTheViewsNextPageStarts() throws IOException {
        File photo = photoGivenToThePage();

        pageStarts(screen.view, NEXT_PAGE);

        assertFalse("the photo outlived the page it was given to", photo.exists());
    }

    @Test
    public void thePhotoGoesWhenTheViewIsDropped() throws IOException {
        File photo = photoGivenToThePage();

        screen.view.fakeDetachFromWindow();

        assertFalse("the photo outlived the view it was given to", photo.exists());
    }

    @Test
    public void thePhotoGoesWhenTheReactInstanceIsGone() throws IOException {
        File photo = photoGivenToThePage();

        screen.module.invalidate();

        assertFalse("the photo outlived the React instance", photo.exists());
    }

    @Test
    public void aCameraStillOpenWhenTheReactInstanceGoesLeavesNoOutput() {
        pageStarts(screen.view, STORE_PAGE);
        File photo = outputsOf(chooseFile(screen.view, "image/*", true)).get(0);

        screen.module.invalidate();

        assertFalse("an output no result can reach any more was kept", photo.exists());
    }

    /** The module is not told which view asked: any view showing a page then may hold the file. */
    @Test
    public void thePhotoStaysWhileAnotherViewShowingAPageThenHasNotMovedOn() throws IOException {
        RNCWebView window = screen.mountView(new RNCWebViewClient(), ShopScreen.REACT_TAG + 1);
        pageStarts(window, "https://pay.example/kyc");
        File photo = photoGivenToThePage();

        pageStarts(screen.view, NEXT_PAGE);
        assertTrue("the photo went while the window's page could still upload it", photo.exists());

        pageStarts(window, "https://pay.example/kyc/done");
        assertFalse("the photo outlived every page it could have been given to", photo.exists());
    }

    @Test
    public void aViewThatShowsItsFirstPageAfterwardsHoldsNoPhoto() throws IOException {
        File photo = photoGivenToThePage();
        RNCWebView window = screen.mountView(new RNCWebViewClient(), ShopScreen.REACT_TAG + 1);
        pageStarts(window, "https://pay.example/kyc");

        pageStarts(screen.view, NEXT_PAGE);

        assertFalse("a view that came later kept the photo", photo.exists());
    }

    /** The storage of an app whose last process died with a photo in the page's hands. */
    @Test
    public void aNewProcessSweepsWhatTheLastOneLeft() throws IOException {
        File storage = externalFiles.newFolder("relaunched");
        File left = new File(new File(storage, "webview-captures"), "image-1730000000.jpg");
        left.getParentFile().mkdirs();
        cameraWrites(left);

        new ShopScreen(storage);

        assertFalse("a photo a dead process left was kept", left.exists());
    }

    @Test
    public void aSecondModuleInTheSameProcessLeavesTheFirstOnesCamera() {
        pageStarts(screen.view, STORE_PAGE);
        File photo = outputsOf(chooseFile(screen.view, "image/*", true)).get(0);

        new RNCWebViewModule(screen.react);

        assertTrue("a module swept a capture another module's camera is writing", photo.exists());
    }
}
